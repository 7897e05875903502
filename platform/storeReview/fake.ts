/*
 * Counts review requests in a module-level counter instead of opening a dialog, until `reset`
 * zeroes it.
 */
import type { StoreReview } from './types';

export type { StoreReview } from './types';

let requests = 0;

export const storeReview: StoreReview = {
  requestReview: async () => {
    requests += 1;
  },
};

export const storeReviewFake = {
  get requests() {
    return requests;
  },
  reset() {
    requests = 0;
  },
};
