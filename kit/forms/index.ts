export { VelmoForm } from './lazyVelmoForm';
export {
  useFormField,
  shownError,
  type FieldBinding,
  type FormActions,
  type FormErrors,
  type FormState,
  type FormTouched,
  type VelmoFormProps,
} from './formBinding';
export { emptyTextsAsAbsent, withEmptyAsNoValue } from './emptyAsNoValue';
export { errorIdOf, labelIdOf, type FormFieldProps } from './FormFieldProps';
export { FieldTitle, type FieldTitleProps } from './FieldTitle';
export { Input, type InputProps } from './Input';
export { Error, type ErrorProps } from './Error';
export { fieldValueOf, formatCprText, formatPhoneText, shownFieldText } from './formatFieldText';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { PinCodeInput, type PinCodeInputProps } from './PinCodeInput';
export { DropDownInput, type DropDownInputProps, type DropDownOption } from './DropDownInput';
export { sanitizeDecimalString } from './sanitizeDecimalString';
