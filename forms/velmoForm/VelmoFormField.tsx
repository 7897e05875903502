import { DateTime } from 'luxon';
import { useMemo, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  DateTimeFieldType,
  FieldType,
  useAppSelector,
  type FormField,
  type FormFieldOption,
  type LocalizedText,
  type SearchBehavior,
} from '../../core';
import { DatePickerInput } from '../../kit/datePicker';
import { DateFormat } from '../../kit/dates';
import { useLocalization, type LocalizedTextEntry } from '../../kit/markdown';
import { CheckBox } from '../../kit/toggles';
import { ImageUpload } from '../image/ImageUpload';
import { Checkboxes } from '../inputs/Checkboxes';
import type { FieldOption } from '../inputs/fieldOption';
import { MaterialDropdown } from '../inputs/MaterialDropdown';
import { MaterialInput } from '../inputs/MaterialInput';
import { RadioGroup } from '../inputs/RadioGroup';
import { useFormFileHandlers } from '../upload/useFormFileHandlers';
import { VelmoUpload } from '../upload/VelmoUpload';

export interface VelmoFormFieldProps {
  fieldData: FormField;
  value: unknown;
  /** False: the field cannot be changed (a read-only field that a valid prefill filled). */
  editableInput: boolean;
  /** The field's current error text. */
  errors?: string;
  setFieldError: (name: string, message: string | undefined) => void;
  setFieldValue: (name: string, value: unknown, shouldValidate?: boolean) => void;
  isPrefilled: boolean;
  onLayout?: (event: LayoutChangeEvent, fieldCode: string) => void;
  /** The field's outer view, measured to scroll to it. */
  ref?: Ref<View>;
}

const FIELD_TYPES = new Set<string>(Object.values(FieldType));

/** The display pattern of a date or time answer. */
export function getFormat(pickerType: string | undefined): string {
  switch (pickerType) {
    case DateTimeFieldType.Date:
      return DateFormat.DD_MMMM_YYYY;
    case DateTimeFieldType.DateTime:
      return DateFormat.DD_MMMM_YYYY_HH_MM;
    case DateTimeFieldType.Time:
      return DateFormat.HH_MM;
    default:
      return DateFormat.DD_MM_YYYY;
  }
}

/**
 * A date bound of a DateTime field as the picker takes it. A Time field's "HH:mm" is that time
 * today; any other rule is an ISO date or date-time in the device's zone (a bare date is the
 * start of that day there, as the page's rules read it). A rule that cannot be read is no bound.
 */
export function dateBoundOf(rule: unknown, pickerType: string | undefined, now: DateTime = DateTime.local()): Date | undefined {
  if (typeof rule !== 'string' || rule === '') return undefined;
  if (pickerType === DateTimeFieldType.Time) {
    const match = /^(\d{1,2}):(\d{2})$/.exec(rule);
    if (!match) return undefined;
    const time = now.set({ hour: Number(match[1]), minute: Number(match[2]), second: 0, millisecond: 0 });
    return time.isValid ? time.toJSDate() : undefined;
  }
  const parsed = DateTime.fromISO(rule);
  return parsed.isValid ? parsed.toJSDate() : undefined;
}

export const getMinDateValue = (field: FormField) => dateBoundOf(field.validationRules?.after, field.pickerType);
export const getMaxDateValue = (field: FormField) => dateBoundOf(field.validationRules?.before, field.pickerType);

/** A picked date-time as the answer keeps it: a Date field's day start, a time to the minute, else as picked. */
export function normalisePick(picked: DateTime, pickerType: string | undefined): DateTime {
  if (pickerType === DateTimeFieldType.Date) return picked.startOf('day');
  if (pickerType === DateTimeFieldType.DateTime || pickerType === DateTimeFieldType.Time) return picked.set({ second: 0, millisecond: 0 });
  return picked;
}

/** The choices of a field in the server's order, each with its text in the interface's language. */
export function useLanguageSpecificOptions(values: readonly FormFieldOption[] | undefined): FieldOption[] {
  const { getLocalizationText } = useLocalization();
  return (values ?? []).map((entry) => ({
    code: entry.key,
    text: getLocalizationText(entry.value as LocalizedTextEntry[] | undefined)?.text ?? '',
  }));
}

const NO_FILES: never[] = [];

/**
 * One question of a form page: the input its type calls for, bound to the page's form state
 * under the field's code, with its texts in the interface's language. A field of an unknown type
 * draws nothing and takes no room.
 */
export function VelmoFormField({
  fieldData,
  value,
  editableInput,
  errors,
  setFieldError,
  setFieldValue,
  isPrefilled,
  onLayout,
  ref,
}: VelmoFormFieldProps) {
  const { getLocalizationText } = useLocalization();
  const textOf = (text: LocalizedText | undefined) => getLocalizationText(text as LocalizedTextEntry[] | undefined)?.text ?? '';
  const { fieldCode, fieldType, validationRules } = fieldData;
  const label = textOf(fieldData.label);
  const help = textOf(fieldData.description);
  const placeholder = textOf(fieldData.placeholder);
  const required = validationRules?.required === true;
  const options = useLanguageSpecificOptions(fieldData.values);
  const attachedFiles = useAppSelector((state) => state.velmoForm.attachedFiles);
  const fieldFiles = useMemo(() => {
    const own = attachedFiles.filter((file) => file.fieldCode === fieldCode);
    return own.length ? own : NO_FILES;
  }, [attachedFiles, fieldCode]);
  const { onFileSelect, onRemoveFile } = useFormFileHandlers({
    fieldCode,
    rules: validationRules,
    fieldRecords: fieldFiles,
    error: errors,
    setFieldError,
    setFieldValue,
  });

  if (!FIELD_TYPES.has(fieldType)) return null;

  const card = { name: fieldCode, label, subHeader: help, useMarkdown: true, useAsCard: true, required };
  const textInput = { ...card, value, placeholder, isPrefilled, editable: editableInput };
  // Inputs without a locked state of their own take no touch while the field is locked.
  const locked = editableInput ? undefined : ({ pointerEvents: 'none', 'aria-disabled': true, testID: `${fieldCode}-locked` } as const);

  const input = (() => {
    switch (fieldType) {
      case FieldType.Text:
        return <MaterialInput {...textInput} type="text" multiline={fieldData.multiline === true} />;
      case FieldType.Integer:
        return (
          <MaterialInput
            {...textInput}
            type="integer"
            keyboardType="number-pad"
            slider={fieldData.slider === true}
            sliderRange={fieldData.sliderRange}
            decimalSeparator={fieldData.decimalSeparator === true}
          />
        );
      case FieldType.Decimal:
        return (
          <MaterialInput
            {...textInput}
            type="decimal"
            keyboardType="decimal-pad"
            decimalsAllowed={typeof validationRules?.decimalsAllowed === 'number' ? validationRules.decimalsAllowed : undefined}
          />
        );
      case FieldType.Boolean:
        // A box without a help text says its label instead: a bare box would tell nothing.
        return (
          <CheckBox
            name={fieldCode}
            usePureCheckbox={false}
            text={help || label}
            useMarkdown
            disabled={!editableInput}
            testID={`${fieldCode}-checkbox`}
          />
        );
      case FieldType.RadioGroup:
        return <RadioGroup {...card} options={options} isPrefilled={isPrefilled} editable={editableInput} />;
      case FieldType.Checkboxes:
        return <Checkboxes {...card} options={options} isPrefilled={isPrefilled} editable={editableInput} />;
      case FieldType.Dropdown:
        return (
          <MaterialDropdown
            {...card}
            options={options}
            value={typeof value === 'string' ? value : ''}
            placeholder={placeholder}
            cleanable
            isPrefilled={isPrefilled}
            editable={editableInput}
          />
        );
      case FieldType.DateTime:
        return (
          <View {...locked}>
            <DatePickerInput
              name={fieldCode}
              nativeID={fieldCode}
              label={label}
              required={required}
              helperText={help}
              useMarkdown
              placeholder={placeholder}
              velmoFormField
              pickerType={(fieldData.pickerType as DateTimeFieldType | undefined) ?? DateTimeFieldType.Date}
              format={getFormat(fieldData.pickerType)}
              minimumDate={getMinDateValue(fieldData)}
              maximumDate={getMaxDateValue(fieldData)}
              selectedDate={undefined}
              testID={`${fieldCode}-date`}
              onDateSelected={(picked) => setFieldValue(fieldCode, normalisePick(picked, fieldData.pickerType), true)}
            />
          </View>
        );
      case FieldType.File:
        return (
          <View {...locked}>
            <VelmoUpload
              name={fieldCode}
              label={label}
              descriptions={help}
              useMarkdown
              required={required}
              uploadedFiles={fieldFiles}
              onFileSelect={onFileSelect}
              onRemoveFile={onRemoveFile}
              allowVelmoUpload={fieldData.allowVelmoUpload === true}
              searchMode={fieldData.searchBehavior as SearchBehavior | undefined}
              searchVelmoProps={{
                defaultSearchQuery: fieldData.searchTerm,
                defaultSearchSenderId: fieldData.searchSenderCvr,
                defaultSearchSenderLabel: fieldData.searchSenderName,
              }}
            />
          </View>
        );
      case FieldType.Image:
        return (
          <ImageUpload
            name={fieldCode}
            label={label}
            subHeader={help}
            required={required}
            uploadedFiles={fieldFiles}
            onFileSelect={onFileSelect}
            onRemoveFile={onRemoveFile}
            editable={editableInput}
          />
        );
      default:
        return null;
    }
  })();

  return (
    <View
      ref={ref}
      style={styles.field}
      onLayout={onLayout ? (event) => onLayout(event, fieldCode) : undefined}
      testID={`field-${fieldCode}`}
    >
      {input}
    </View>
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 16 } });
