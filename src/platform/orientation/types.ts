export interface OrientationLock {
  /** Keeps the screen upright in portrait. */
  lockPortraitUp(): Promise<void>;
}
