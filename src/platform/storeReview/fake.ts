import type { StoreReview } from './types';

/** Counts the review requests, for unit tests. */
export function createFakeStoreReview() {
  const controls = { requests: 0 };
  const storeReview: StoreReview = {
    async requestReview() {
      controls.requests += 1;
      return 'requested';
    },
  };
  return { storeReview, controls };
}
