export interface NetworkReachability {
  /** Whether the internet can be reached; null when the device cannot tell. */
  internetReachable(): Promise<boolean | null>;
}
