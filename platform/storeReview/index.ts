import { isAvailableAsync, requestReview } from 'expo-store-review';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

/**
 * Over expo-store-review: the in-app dialog of the App Store (SKStoreReviewController) or of
 * Google Play (the in-app review API). The app's store id and package name come from the build.
 */
export const storeReview: StoreReview = {
  requestReview: async () => {
    if (await isAvailableAsync()) await requestReview();
  },
};
