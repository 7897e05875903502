import { Paths } from 'expo-file-system';
import { isAppCacheHeld } from './holds';
import type { ClearCacheManager as Manager } from './types';

export { holdAppCache, isAppCacheHeld } from './holds';
export type { ClearCacheManager as ClearCacheManagerContract } from './types';

export const ClearCacheManager: Manager = {
  clearAppCache(callback) {
    try {
      if (!isAppCacheHeld()) {
        for (const entry of Paths.cache.list()) {
          try {
            (entry as unknown as { delete(): void }).delete();
          } catch {
            // An entry the system removed or still writes is left for the next time.
          }
        }
      }
    } finally {
      callback?.();
    }
  },
};
