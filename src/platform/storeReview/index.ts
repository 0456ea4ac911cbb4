import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export type { ReviewOutcome, StoreReview } from './types';

export const storeReview = {
  async requestReview() {
    try {
      // Test builds and old devices have no review sheet; the store decides whether it shows.
      if (!(await ExpoStoreReview.hasAction())) return 'unavailable';
      await ExpoStoreReview.requestReview();
      return 'requested';
    } catch {
      return 'unavailable';
    }
  },
} satisfies StoreReview;
