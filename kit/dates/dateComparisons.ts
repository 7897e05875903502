import { DateTime } from 'luxon';
import { toDateTime, type DateInput } from './toDateTime';

/**
 * Whether `later` lies at least `days` days after `earlier`, counted in calendar days of the
 * device's time zone with the part of a day as a fraction. False when either is not a date.
 */
export function checkDifferenceInDays(later: DateInput, earlier: DateInput, days: number): boolean {
  const end = toDateTime(later);
  const start = toDateTime(earlier);
  if (!end || !start) return false;
  return end.diff(start, 'days').days >= days;
}

/**
 * Whether now lies within the bounds, both inclusive; an absent bound does not limit. A bound
 * that is given but is not a date cannot be met.
 */
export function isCurrentDateTimeWithinBounds(lower?: DateInput, upper?: DateInput): boolean {
  const now = DateTime.now();
  if (lower !== null && lower !== undefined) {
    const start = toDateTime(lower);
    if (!start || now < start) return false;
  }
  if (upper !== null && upper !== undefined) {
    const end = toDateTime(upper);
    if (!end || now > end) return false;
  }
  return true;
}

/** Both fall on the same day of the same month and year in the device's time zone. */
export function isSameDay(first: DateInput, second: DateInput): boolean {
  const a = toDateTime(first);
  const b = toDateTime(second);
  if (!a || !b) return false;
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * Both fall in the same year in the device's time zone. A date that is absent (or not a date) has
 * no year: two of them count as the same year, one of them as a different one.
 */
export function isSameYear(first?: DateInput, second?: DateInput): boolean {
  return toDateTime(first)?.year === toDateTime(second)?.year;
}
