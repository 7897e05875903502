/**
 * The app's cache directory. Files handed to another app, opened in a viewer or picked by the user
 * pass through it, so it is emptied only while none of them is in use.
 */
export interface ClearCacheManager {
  /**
   * Empties the cache directory, then calls `callback`. While a file of the cache is in use
   * (`holdAppCache`) nothing is deleted and `callback` still runs.
   */
  clearAppCache(callback?: () => void): void;
}
