/*
 * Connects the date picker view to one value of the enclosing form, found by `name`. A date
 * confirmed in the picker is written to the form and then reported to the caller, while an effect
 * copies a `selectedDate` from outside into the form. The view is given `selectedDate`, not the
 * form's value.
 */
import type { DateTime } from 'luxon';
import { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from '../../core';
import { Error, FieldTitle, labelIdOf, useFormField } from '../forms';
import { VelmoMarkdownDisplay } from '../markdown';
import { useUtilityStyle } from '../styles';
import { DatePickerView, type DatePickerViewProps } from './DatePickerView';

/**
 * `setTouched` and `invalid` are left out because the field derives both from the form's state.
 */
export interface DatePickerInputProps extends Omit<DatePickerViewProps, 'setTouched' | 'invalid'> {
  name: string;
  label?: string;
  required?: boolean;
  fieldToolTipMessage?: string;
  helperText?: string;
  helperStyle?: StyleProp<TextStyle>;
  /** The helper text is Markdown. */
  useMarkdown?: boolean;
  nativeID?: string;
}

/** A date field bound to a value of the enclosing form, with its title, help line and error. */
export function DatePickerInput({
  name,
  label,
  required,
  fieldToolTipMessage,
  helperText,
  helperStyle,
  useMarkdown = false,
  nativeID,
  selectedDate,
  onDateSelected,
  velmoFormField = false,
  ...viewProps
}: DatePickerInputProps) {
  const { colors, fonts } = useTheme();
  const { cardBorder } = useUtilityStyle();
  // The value can be of either kind: a confirmation writes a luxon date-time, while `selectedDate`
  // is stored as it was passed, text included.
  const field = useFormField<DateTime | string | null | undefined>(name);
  const { setValue } = field;
  useEffect(() => {
    // Null and undefined are skipped, so clearing `selectedDate` leaves the form's value as it
    // was. Changes are judged by identity: a new date-time object for the same moment is written
    // again.
    if (selectedDate !== undefined && selectedDate !== null) setValue(selectedDate);
    // The form follows `selectedDate` whenever it is set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDate]);

  // The invalid border needs both an error and a touched field, and closing the picker sets
  // touched, even on a cancel.
  return (
    <View style={velmoFormField ? [cardBorder, styles.card, { backgroundColor: colors.primaryBackground }] : styles.plain}>
      {label ? (
        <View style={styles.title}>
          <FieldTitle label={label} required={required} fieldToolTipMessage={fieldToolTipMessage} nativeID={nativeID} asHeading />
        </View>
      ) : null}
      {helperText && useMarkdown ? (
        <VelmoMarkdownDisplay textContent={helperText} textColor={colors.subtleText} fontSize={14} containerStyle={styles.helper} />
      ) : helperText ? (
        <Text style={[fonts.regular, styles.helper, { color: colors.subtleText }, helperStyle]}>{helperText}</Text>
      ) : null}
      <DatePickerView
        {...viewProps}
        selectedDate={selectedDate}
        velmoFormField={velmoFormField}
        labelledBy={labelIdOf(nativeID)}
        setTouched={() => field.setTouched(true)}
        invalid={field.touched && field.error !== undefined}
        onDateSelected={(value) => {
          // The view has already closed the picker and marked the field as touched by now. The
          // form is written before the caller's handler runs.
          field.setValue(value);
          onDateSelected?.(value);
        }}
      />
      <Error meta={field} nativeID={nativeID ?? name} containerStyle={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 8 },
  plain: { flex: 1 },
  title: { marginBottom: 8 },
  helper: { fontSize: 14, marginBottom: 8 },
  error: { marginVertical: 8 },
});
