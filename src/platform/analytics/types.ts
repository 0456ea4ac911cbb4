/**
 * Describes the analytics calls; event params are flat, with no nested values.
 */
export type AnalyticsParams = Record<string, string | number | boolean | null>;

/** Screen and event analytics. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): void;
  setCurrentScreen(screenName: string): void;
}
