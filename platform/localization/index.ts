/*
 * Reads the locales from expo-localization anew on each call, passes on their tags in the
 * library's order and leaves the matching to bestLanguageMatch.
 */
import { getLocales } from 'expo-localization';
import { bestLanguageMatch } from './match';
import type { Localization } from './types';

export type { Localization } from './types';

export const localization: Localization = {
  getPreferredLanguageTags: () => getLocales().map((locale) => locale.languageTag),
  findBestLanguageTag: (supported) => bestLanguageMatch(localization.getPreferredLanguageTags(), supported),
};
