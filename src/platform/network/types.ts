export interface NetworkReachability {
  /** Whether the internet can be reached; null when the device cannot tell. */
  internetReachable(): Promise<boolean | null>;
  /** Calls the listener each time the device comes back online after being offline. */
  onReturn(listener: () => void): () => void;
}
