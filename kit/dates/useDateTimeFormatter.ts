import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { getLanguageMainCode, MainLanguageCode } from '../i18n/languageCodes';
import { DateFormat } from './DateFormat';
import { formatCommonDateTime } from './formatCommonDateTime';
import { formatDateTime } from './formatDateTime';
import type { DateInput } from './toDateTime';

export interface DateTimeFormatter {
  /** The date with the pattern (default `DD_MM_YYYY_HH_MM`) in the current language. */
  formatDate: (date: DateInput, pattern?: string) => string;
  /** A message time in its short relative form, or the full form; a given locale replaces the language. */
  formatCommonDateTime: (date: DateInput, full?: boolean, locale?: string) => string;
}

/** Date formatting in the main code of the current language ("en-US" for every English code). */
export function useDateTimeFormatter(): DateTimeFormatter {
  const { i18n } = useTranslation();
  const locale = getLanguageMainCode(i18n.language) || MainLanguageCode.English;
  return useMemo(
    () => ({
      formatDate: (date, pattern = DateFormat.DD_MM_YYYY_HH_MM) => formatDateTime(date, pattern, locale),
      formatCommonDateTime: (date, full = false, ownLocale) => formatCommonDateTime(date, full, ownLocale ?? locale),
    }),
    [locale],
  );
}
