/*
 * Stands in for the cache with a list of file names and shares the real hold count, so a clear
 * during a hold removes and counts nothing but still runs the callback.
 */
import { isAppCacheHeld, resetAppCacheHolds } from './holds';
import type { ClearCacheManager as Manager } from './types';

export { holdAppCache, isAppCacheHeld } from './holds';
export type { ClearCacheManager as ClearCacheManagerContract } from './types';

const state = { clears: 0, files: [] as string[] };

export const ClearCacheManager: Manager = {
  clearAppCache(callback) {
    if (!isAppCacheHeld()) {
      state.clears += 1;
      state.files = [];
    }
    callback?.();
  },
};

export const cacheFake = {
  state,
  /** A file lands in the cache. */
  addFile(name: string) {
    state.files.push(name);
  },
  reset() {
    state.clears = 0;
    state.files = [];
    resetAppCacheHolds();
  },
};
