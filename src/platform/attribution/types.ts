export type AttributionEnvironment = 'production' | 'sandbox';

/** Install attribution: started once with the app token, then events by event token. */
export interface Attribution {
  start(appToken: string, environment: AttributionEnvironment): void;
  trackEvent(eventToken: string): void;
  /** The root view is gone. */
  stop(): void;
}
