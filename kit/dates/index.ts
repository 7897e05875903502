export { checkDifferenceInDays, isCurrentDateTimeWithinBounds, isSameDay, isSameYear } from './dateComparisons';
export { DateFormat } from './DateFormat';
export { formatCommonDateTime } from './formatCommonDateTime';
export { formatDateSimple } from './formatDateSimple';
export { formatDateTime } from './formatDateTime';
export { toDateTime, type DateInput } from './toDateTime';
export { useDateTimeFormatter, type DateTimeFormatter } from './useDateTimeFormatter';
