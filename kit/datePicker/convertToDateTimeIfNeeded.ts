import { DateTime } from 'luxon';

/** A text is read as an ISO 8601 date-time (an unreadable one gives luxon's invalid value); anything else is returned as it is. */
export function convertToDateTimeIfNeeded<T>(value: T): T extends string ? DateTime : T {
  return (typeof value === 'string' ? DateTime.fromISO(value) : value) as T extends string ? DateTime : T;
}

/** The platform date of a selected date, or nothing for no date or an invalid one. */
export function toPlatformDate(value: DateTime | string | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = convertToDateTimeIfNeeded(value);
  return DateTime.isDateTime(date) && date.isValid ? date.toJSDate() : undefined;
}
