/** What a date field chooses: a date, a date and a time, or a time. */
export enum DateTimeFieldType {
  Date = 'Date',
  DateTime = 'DateTime',
  Time = 'Time',
}
