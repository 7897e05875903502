import { bestLanguageMatch } from './match';
import type { Localization } from './types';

export type { Localization } from './types';

const FALLBACK = 'en-US';

/**
 * The browser's preferred languages, as the browser lists them. The localization library's web
 * build works out separators and the writing direction of each language too, which loads the
 * number formats of every listed language at start; only the tags are used here.
 */
function browserLanguageTags(): string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return [...navigator.languages];
    if (navigator.language) return [navigator.language];
  }
  const resolved = typeof Intl !== 'undefined' ? Intl.DateTimeFormat().resolvedOptions().locale : undefined;
  return [resolved || FALLBACK];
}

export const localization: Localization = {
  getPreferredLanguageTags: browserLanguageTags,
  findBestLanguageTag: (supported) => bestLanguageMatch(localization.getPreferredLanguageTags(), supported),
};
