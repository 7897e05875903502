/**
 * The schema of each field of a form page, from the field's rules. The rules of a field apply in
 * the order of their keys as the server sent them; a field's first failing rule gives its
 * message. An empty text reaches these schemas as no value (the form kit's rule): a missing value
 * fails only `required`, and every other rule lets it pass.
 */
import type { TFunction } from 'i18next';
import { DateTime } from 'luxon';
import * as yup from 'yup';
import { DateTimeFieldType, FieldType, VelmoUploadType, type AttachedFile, type FormField, type ValidationRules } from '../../core';
import { allowedFileTypesText, uploadFileValidation, type UploadError } from '../upload/uploadFileValidation';
import { bytesToMegaBytes, UploadStatus } from '../../core';
import { compileSenderPattern, MAX_PATTERN_ANSWER_LENGTH } from './senderPattern';

/** The form value of a File field. Sizes of the totals are in megabytes. */
export interface UploadFieldValue {
  fileType: VelmoUploadType;
  files?: AttachedFile[];
  uploadedFiles?: AttachedFile[];
  totalFiles?: number;
  totalFileSize?: number;
}

/** The error of an Image field, as JSON text: a text key and the value of its placeholder. */
export interface ImageFieldError {
  message: string;
  translationObject?: { key: string; value: unknown };
}

const REQUIRED = 'Validation.Required';
const INVALID = 'Validation.GenericRegexValidationErrorText';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The rules' keys in the order the server sent them. */
const keysOf = (rules: ValidationRules | undefined): string[] => Object.keys(rules ?? {});

/** A decimal answer as a number: its first comma is the decimal point, then the longest leading number. */
export function readDecimal(value: unknown): number | undefined {
  const text = typeof value === 'string' ? value.replace(',', '.') : typeof value === 'number' ? String(value) : '';
  const match = /^-?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : undefined;
}

const commaOf = (value: number) => String(value).replace('.', ',');

function integerSchema(rules: ValidationRules | undefined, t: TFunction) {
  let schema = yup.number().typeError(INVALID);
  for (const key of keysOf(rules)) {
    if (key === 'required' && rules?.required === true) schema = schema.required(REQUIRED);
    // A bound that is not a number is no bound.
    if (key === 'min' && isNumber(rules?.min))
      schema = schema.min(rules.min, t('Validation.GenericMinValidationErrorText', { minValue: rules.min }));
    if (key === 'max' && isNumber(rules?.max))
      schema = schema.max(rules.max, t('Validation.GenericMaxValidationErrorText', { maxValue: rules.max }));
  }
  return schema;
}

function decimalSchema(rules: ValidationRules | undefined, t: TFunction) {
  let schema = yup.string();
  for (const key of keysOf(rules)) {
    if (key === 'required' && rules?.required === true) schema = schema.required(REQUIRED);
    const bound = key === 'min' ? rules?.min : key === 'max' ? rules?.max : undefined;
    if ((key !== 'min' && key !== 'max') || !isNumber(bound) || bound === 0) continue;
    const message =
      key === 'min'
        ? t('Validation.GenericMinValidationErrorText', { minValue: commaOf(bound) })
        : t('Validation.GenericMaxValidationErrorText', { maxValue: commaOf(bound) });
    schema = schema.test(`decimal-${key}`, message, (value) => {
      // An optional answer left empty is not held to its bounds.
      if (value === undefined || value === null) return true;
      const number = readDecimal(value);
      return number !== undefined && (key === 'min' ? number >= bound : number <= bound);
    });
  }
  return schema;
}

function textSchema(field: FormField, t: TFunction) {
  const rules = field.validationRules;
  let schema = yup.string();
  for (const key of keysOf(rules)) {
    if (key === 'required' && rules?.required === true) schema = schema.required(REQUIRED);
    if (key === 'min' && isNumber(rules?.min)) schema = schema.min(rules.min, INVALID);
    if (key === 'max' && isNumber(rules?.max)) schema = schema.max(rules.max, INVALID);
    if (key === 'regexValidation' && rules?.regexValidation) {
      const { value: pattern = '', errorText } = rules.regexValidation;
      const pattern_ = compileSenderPattern(pattern, field.fieldCode);
      if (!pattern_) continue;
      const senderText = errorText?.[0]?.text;
      const message = senderText ? senderText : t(INVALID);
      schema = schema.test('sender-pattern', message, (value) => {
        if (value === undefined || value === null) return true;
        if (value.length > MAX_PATTERN_ANSWER_LENGTH) return false;
        pattern_.lastIndex = 0;
        return pattern_.test(value);
      });
    }
  }
  return schema;
}

function booleanSchema(rules: ValidationRules | undefined) {
  return rules?.required === true ? yup.mixed().test('ticked', REQUIRED, (value) => value === true) : yup.mixed();
}

function checkboxesSchema(rules: ValidationRules | undefined) {
  let schema = yup.array().typeError(INVALID);
  for (const key of keysOf(rules)) {
    if (key === 'required' && rules?.required === true) schema = schema.test('some', REQUIRED, (value) => (value?.length ?? 0) > 0);
    if (key === 'min' && isNumber(rules?.min)) {
      const min = rules.min;
      schema = schema.test('options-min', 'Validation.OptionsMin', (value) => value === undefined || value.length >= min);
    }
    if (key === 'max' && isNumber(rules?.max)) {
      const max = rules.max;
      schema = schema.test('options-max', 'Validation.OptionsMax', (value) => value === undefined || value.length <= max);
    }
  }
  return schema;
}

function choiceSchema(rules: ValidationRules | undefined) {
  return rules?.required === true ? yup.string().required(REQUIRED) : yup.string();
}

const imageError = (error: ImageFieldError) => JSON.stringify(error);

function imageSchema(rules: ValidationRules | undefined) {
  let schema = yup.mixed<AttachedFile>();
  for (const key of keysOf(rules)) {
    if (key === 'required' && rules?.required === true) schema = schema.required(imageError({ message: REQUIRED }));
    if (key === 'maxFileSize') {
      const limit = rules?.maxFileSize;
      // A limit of 0, or one that is not a number, is no limit.
      if (!isNumber(limit) || limit <= 0) continue;
      schema = schema.test(
        'image-size',
        imageError({ message: 'Validation.MaxFileSize', translationObject: { key: 'maxFileSize', value: limit } }),
        (value) => !value?.size || bytesToMegaBytes(value.size) <= limit,
      );
    }
    if (key === 'fileTypes' && Array.isArray(rules?.fileTypes) && rules.fileTypes.length > 0) {
      const types = rules.fileTypes;
      schema = schema.test(
        'image-type',
        imageError({ message: 'Validation.FileType', translationObject: { key: 'allowedFileTypes', value: allowedFileTypesText(types) } }),
        (value) => !value || (value.encodingFormat !== undefined && types.includes(value.encodingFormat)),
      );
    }
  }
  // A photo whose upload failed is no answer: the sender would get none, so the field cannot pass with it.
  return schema.test(
    'image-uploaded',
    imageError({ message: 'Validation.UploadFailed' }),
    (value) => value?.uploadStatus !== UploadStatus.Failed || breaksFileRule(value, rules),
  );
}

/** Whether a photo breaks the size or type rule, whose own message then tells why it was refused. */
function breaksFileRule(value: AttachedFile, rules: ValidationRules | undefined): boolean {
  const limit = rules?.maxFileSize;
  const tooBig = isNumber(limit) && limit > 0 && !!value.size && bytesToMegaBytes(value.size) > limit;
  const types = rules?.fileTypes;
  const wrongType =
    Array.isArray(types) && types.length > 0 && !(value.encodingFormat !== undefined && types.includes(value.encodingFormat));
  return tooBig || wrongType;
}

const EMPTY_UPLOAD: UploadFieldValue = { fileType: VelmoUploadType.DeviceFile, totalFiles: 0, totalFileSize: 0 };

/**
 * The File rule keeps the errors of refused files while those files stay attached (the refusal
 * was made at the pick), and adds what the field's files break now.
 */
function fileSchema(field: FormField) {
  let errors: UploadError[] = [];
  return yup.mixed<UploadFieldValue>().test('custom-input-upload', '', function check(value) {
    const current = value ?? EMPTY_UPLOAD;
    const failedKeys = new Set(
      (current.uploadedFiles ?? []).filter((file) => file.uploadStatus === UploadStatus.Failed).map((file) => file.key),
    );
    errors = errors.filter((error) => error.fileKey !== undefined && failedKeys.has(error.fileKey));
    const found = uploadFileValidation({
      files: current.files,
      uploadedFiles: current.uploadedFiles,
      totalFiles: current.totalFiles,
      totalFileSize: current.totalFileSize,
      rules: field.validationRules,
    });
    if (found) errors = [...errors, ...found];
    return errors.length === 0 ? true : this.createError({ message: JSON.stringify(errors), path: field.fieldCode });
  });
}

/** A date-time answer: a Date, a luxon date-time or ISO text; anything else is no date. */
function toDateTime(value: unknown): DateTime | undefined {
  if (value instanceof Date) return DateTime.fromJSDate(value);
  if (DateTime.isDateTime(value)) return value;
  if (typeof value === 'string') {
    const parsed = DateTime.fromISO(value);
    return parsed.isValid ? parsed : undefined;
  }
  return undefined;
}

const minutesOfDay = (time: DateTime) => time.hour * 60 + time.minute;

/** The limit of a DateTime field as a comparison with the answer, or undefined when it reads as no limit. */
function dateLimit(limit: string, pickerType: string | undefined, latest: boolean): ((answer: DateTime) => boolean) | undefined {
  const within = (a: number, b: number) => (latest ? a <= b : a >= b);
  if (pickerType === DateTimeFieldType.Time) {
    const match = /^(\d{1,2}):(\d{2})$/.exec(limit);
    if (!match) return undefined;
    const bound = Number(match[1]) * 60 + Number(match[2]);
    return (answer) => within(minutesOfDay(answer), bound);
  }
  // A bare date names a day in the device's zone, as the picker reads it.
  const bound = DateTime.fromISO(limit);
  if (!bound.isValid) return undefined;
  if (pickerType === DateTimeFieldType.Date) {
    const day = bound.startOf('day').toMillis();
    return (answer) => within(answer.startOf('day').toMillis(), day);
  }
  if (pickerType === DateTimeFieldType.DateTime) return (answer) => within(answer.toMillis(), bound.toMillis());
  return undefined;
}

function dateTimeSchema(field: FormField) {
  const rules = field.validationRules;
  let schema = yup.mixed().test('date', INVALID, (value) => value === undefined || value === null || toDateTime(value) !== undefined);
  for (const key of keysOf(rules)) {
    if (key === 'required' && rules?.required === true) schema = schema.required(REQUIRED);
    if ((key === 'before' || key === 'after') && typeof rules?.[key] === 'string') {
      const compare = dateLimit(rules[key] as string, field.pickerType, key === 'before');
      if (!compare) continue;
      schema = schema.test(`date-${key}`, INVALID, (value) => {
        const answer = value === undefined || value === null ? undefined : toDateTime(value);
        return answer === undefined || compare(answer);
      });
    }
  }
  return schema;
}

function schemaOf(field: FormField, t: TFunction): yup.Schema | undefined {
  const rules = field.validationRules;
  switch (field.fieldType) {
    case FieldType.Integer:
      return integerSchema(rules, t);
    case FieldType.Decimal:
      return decimalSchema(rules, t);
    case FieldType.Text:
      return textSchema(field, t);
    case FieldType.Boolean:
      return booleanSchema(rules);
    case FieldType.Checkboxes:
      return checkboxesSchema(rules);
    case FieldType.RadioGroup:
    case FieldType.Dropdown:
      return choiceSchema(rules);
    case FieldType.Image:
      return imageSchema(rules);
    case FieldType.File:
      return fileSchema(field);
    case FieldType.DateTime:
      return dateTimeSchema(field);
    default:
      return undefined;
  }
}

/** One schema per field code, in the order of the fields; a field of an unknown type gets none. */
export function buildVelmoFormValidation(fields: readonly FormField[] | undefined, t: TFunction): Record<string, yup.Schema> {
  const schemas: Record<string, yup.Schema> = {};
  for (const field of fields ?? []) {
    const schema = schemaOf(field, t);
    if (schema) schemas[field.fieldCode] = schema;
  }
  return schemas;
}
