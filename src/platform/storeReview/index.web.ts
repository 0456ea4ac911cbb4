import type { StoreReview } from './types';

export type { ReviewOutcome, StoreReview } from './types';

// NOOP: a browser has no app store to rate the application in.
export const storeReview = {
  async requestReview() {
    console.log('Store review skipped: the browser build has no app store to rate in.');
    return 'unavailable';
  },
} satisfies StoreReview;
