import { DateTime } from 'luxon';
import { DateFormat } from './DateFormat';
import { formatDateTime } from './formatDateTime';
import { toDateTime, type DateInput } from './toDateTime';

/**
 * The time of a message in its short relative form, or in the full form when asked:
 * - less than a day before or after now: the time;
 * - within a week before or after now: day and month when it falls on today's weekday (so it
 *   cannot be read as today), else the weekday's name;
 * - further away: day and month in this calendar year, else day, month and year.
 */
export function formatCommonDateTime(date: DateInput, full = false, locale = 'en-US'): string {
  const value = toDateTime(date);
  if (!value) return '';
  if (full) return formatDateTime(value, DateFormat.DD_MM_YYYY_HH_MM_DOT, locale);

  const now = DateTime.now();
  const days = Math.floor(now.diff(value, 'days').days);
  let pattern: DateFormat;
  if (days === 0 || days === -1) pattern = DateFormat.HH_MM;
  else if (days > -7 && days < 7) pattern = value.weekday === now.weekday ? DateFormat.DD_MMM : DateFormat.EEEE;
  else pattern = value.year === now.year ? DateFormat.DD_MMM : DateFormat.DD_MMM_YYYY;
  return formatDateTime(value, pattern, locale);
}
