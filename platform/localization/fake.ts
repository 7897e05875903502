/*
 * Holds the preferred tags in memory for tests and matches them with the shared bestLanguageMatch.
 */
import { bestLanguageMatch } from './match';
import type { Localization } from './types';

let tags: string[] = ['en-US'];

export const localization: Localization = {
  getPreferredLanguageTags: () => [...tags],
  findBestLanguageTag: (supported) => bestLanguageMatch(tags, supported),
};

export const localizationFake = {
  setPreferredLanguageTags(next: string[]) {
    // Copied, so later changes to the caller's array have no effect.
    tags = [...next];
  },
  reset() {
    tags = ['en-US'];
  },
};
