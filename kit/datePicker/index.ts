export { DateTimeFieldType } from './DateTimeFieldType';
export { convertToDateTimeIfNeeded, toPlatformDate } from './convertToDateTimeIfNeeded';
export { DatePickerView, INVALID_FIELD_BORDER, type DatePickerViewProps } from './DatePickerView';
export { DatePickerContainer } from './DatePickerContainer';
export { DatePickerInput, type DatePickerInputProps } from './DatePickerInput';
