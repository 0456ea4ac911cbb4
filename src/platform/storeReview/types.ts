/** What asking for a store review did. */
export type ReviewOutcome = 'requested' | 'unavailable';

/** The platform's in-app store review. */
export interface StoreReview {
  /** Asks the store for its rating sheet; never rejects. */
  requestReview(): Promise<ReviewOutcome>;
}
