import { DateTime } from 'luxon';

/** A date as the app receives it: a date object, an ISO text from the server, or epoch milliseconds. */
export type DateInput = Date | DateTime | string | number | null | undefined;

/** The date in the device's time zone, or nothing for no date or one that cannot be read. */
export function toDateTime(input: DateInput): DateTime | undefined {
  if (input === null || input === undefined || input === '') return undefined;
  let date: DateTime;
  if (DateTime.isDateTime(input)) date = input;
  else if (input instanceof Date) date = DateTime.fromJSDate(input);
  else if (typeof input === 'number') date = DateTime.fromMillis(input);
  else if (typeof input === 'string') {
    date = DateTime.fromISO(input);
    if (!date.isValid) date = DateTime.fromSQL(input);
  } else return undefined;
  return date.isValid ? date.toLocal() : undefined;
}
