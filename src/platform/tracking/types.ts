/** 0 not determined, 1 restricted, 2 denied, 3 authorized. */
export type TrackingAuthorizationStatus = number;

/** The user's authorisation of app tracking, which install attribution records. */
export interface TrackingAuthorization {
  /** Asks the user; null when the platform has no such authorisation and so never answers. */
  requestAuthorization(): Promise<TrackingAuthorizationStatus | null>;
}
