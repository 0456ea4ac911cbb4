/** The over-the-air update service. */
export interface Updates {
  /** Whether a newer update than the running one is available. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads it; resolves to whether the downloaded update is new. */
  fetchUpdate(): Promise<boolean>;
  /** Restarts the application on the downloaded update. */
  reload(): Promise<void>;
}
