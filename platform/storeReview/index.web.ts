import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** The preview has no store. */
export const storeReview: StoreReview = { requestReview: async () => {} };
