export interface NetworkReachability {
  /** Whether the internet can be reached; null when the device cannot tell. */
  internetReachable(): Promise<boolean | null>;
  /** Calls the listener each time the device comes back online after being offline. */
  onReturn(listener: () => void): () => void;
  /** Calls the listener with whether the device has a connection: once known, then on each change. */
  onConnectivity(listener: (online: boolean) => void): () => void;
}
