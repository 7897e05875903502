import type { TFunction } from 'i18next';
import { formatCommonDateTime } from './formatCommonDateTime';

/** A language code ("da", "en-US", …) as the locale the dates are written in. */
const localeOf = (language: string | undefined) => (language?.toLowerCase().startsWith('da') ? 'da-DK' : 'en-US');

/**
 * The short date of a message in a row; with `full` true the full date and time, as a screen
 * reader speaks it.
 */
export function formatDateSimple(
  date: string | undefined,
  _t: TFunction | ((key: string) => string),
  full: boolean,
  language?: string,
): string {
  if (!date) return '';
  return formatCommonDateTime(date, full, localeOf(language));
}
