import { DateFormat } from './DateFormat';
import { toDateTime, type DateInput } from './toDateTime';

const fallbackLocale = 'en-US';

/**
 * The date in the device's time zone, written with the pattern and the locale's month and weekday
 * names; nothing for no date. A locale the platform cannot use (a stored language code of any
 * form) gives the English names instead of failing.
 */
export function formatDateTime(date: DateInput, pattern: string = DateFormat.DD_MM_YYYY_HH_MM, locale: string = fallbackLocale): string {
  const value = toDateTime(date);
  if (!value) return '';
  try {
    return value.setLocale(locale || fallbackLocale).toFormat(pattern);
  } catch {
    return value.setLocale(fallbackLocale).toFormat(pattern);
  }
}
