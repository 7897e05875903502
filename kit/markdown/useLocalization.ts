import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

/** One entry of a per-language list from the server: its language and that language's texts. */
export interface LocalizedTextEntry {
  languageCode?: string;
  text?: string;
  [field: string]: unknown;
}

/** The entry for the language, else the first; nothing for an absent, empty or non-list argument. */
export function pickLocalizedEntry<T extends LocalizedTextEntry>(list: unknown, language: string): T | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const entries = list as T[];
  return entries.find((entry) => entry?.languageCode === language) ?? entries[0];
}

/** Picks, from a list of texts the server gives in several languages, the one for the app's language. */
export function useLocalization() {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const getLocalizationText = useCallback(
    <T extends LocalizedTextEntry>(list: readonly T[] | null | undefined) => pickLocalizedEntry<T>(list, language),
    [language],
  );
  return { getLocalizationText };
}
