import type { ClearCacheManager as Manager } from './types';

export { holdAppCache, isAppCacheHeld } from './holds';
export type { ClearCacheManager as ClearCacheManagerContract } from './types';

/** The preview keeps no cache directory of its own. */
export const ClearCacheManager: Manager = {
  clearAppCache(callback) {
    callback?.();
  },
};
