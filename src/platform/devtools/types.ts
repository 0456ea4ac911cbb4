export interface DevInspector {
  /** Best effort: nothing waits for the connection and failures are ignored. */
  connect(host: string): void;
}
