import { DateTime } from 'luxon';
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { ModalDateTimePicker, type PickerMode } from '../../platform/dateTimePicker';
import { DateFormat, formatDateTime } from '../dates';
import { Icon, VelmoIcon } from '../icons';
import { useAppearance } from '../platform';
import { fontStyles } from '../theme';
import { toPlatformDate } from './convertToDateTimeIfNeeded';
import { DateTimeFieldType } from './DateTimeFieldType';

/** The border of an invalid form field: a fixed colour, the same in both looks. */
export const INVALID_FIELD_BORDER = '#D0021B';

const MODE: Record<DateTimeFieldType, PickerMode> = {
  [DateTimeFieldType.Date]: 'date',
  [DateTimeFieldType.DateTime]: 'datetime',
  [DateTimeFieldType.Time]: 'time',
};

export interface DatePickerViewProps {
  /** The chosen value (a luxon date-time or an ISO text); the picker opens on it. */
  selectedDate?: DateTime | string | null;
  onDateSelected?: (value: DateTime) => void;
  pickerType?: DateTimeFieldType;
  /** Pattern of the shown text; "dd/MM/yyyy" unless given. */
  format?: string;
  placeholder?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  hideIcon?: boolean;
  /** When given, the caller decides whether the picker shows. */
  open?: boolean;
  /** Called instead of closing the view's own flag. */
  onClose?: () => void;
  /** Called whenever the picker closes. */
  setTouched?: (touched: true) => void;
  /** Drawn instead of the built-in field. */
  TextFieldComponent?: ComponentType;
  /** The form-field look. */
  velmoFormField?: boolean;
  /** With the form-field look, the border shows the field as invalid. */
  invalid?: boolean;
  customContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The id of the label that names the field for screen readers. */
  labelledBy?: string;
}

const textOf = (value: DateTimeProps, format: string) => (value ? formatDateTime(toPlatformDate(value), format) : '');
type DateTimeProps = DatePickerViewProps['selectedDate'];

/** A small field that shows the chosen value and opens the platform's modal date and time picker. */
export function DatePickerView({
  selectedDate,
  onDateSelected,
  pickerType = DateTimeFieldType.Date,
  format = DateFormat.DD_MM_YYYY,
  placeholder,
  minimumDate,
  maximumDate,
  hideIcon = false,
  open,
  onClose,
  setTouched,
  TextFieldComponent,
  velmoFormField = false,
  invalid = false,
  customContainerStyle,
  testID,
  labelledBy,
}: DatePickerViewProps) {
  const { t } = useTranslation();
  const { colors, fonts } = useTheme();
  const { isDarkMode } = useAppearance();
  const [isOpen, setOpen] = useState(false);
  const [shownText, setShownText] = useState(() => textOf(selectedDate, format));
  // The shown text follows a date set from outside too, so that the field never shows another date than the one held.
  const [lastSelected, setLastSelected] = useState(selectedDate);
  if (selectedDate !== lastSelected) {
    setLastSelected(selectedDate);
    setShownText(textOf(selectedDate, format));
  }

  const close = () => {
    if (onClose) onClose();
    else setOpen(false);
    setTouched?.(true);
  };
  const confirm = (date: Date) => {
    const value = DateTime.fromJSDate(date);
    close();
    setShownText(formatDateTime(value, format));
    onDateSelected?.(value);
  };
  const visible = open ?? isOpen;
  const shown = shownText || placeholder || '';

  return (
    <>
      {TextFieldComponent ? (
        <TextFieldComponent />
      ) : (
        <View
          style={[
            styles.row,
            velmoFormField ? [styles.formRow, { borderColor: invalid ? INVALID_FIELD_BORDER : colors.inputFieldBorder }] : null,
          ]}
        >
          <Pressable
            testID={testID}
            accessibilityRole="button"
            {...({ 'aria-labelledby': labelledBy } as object)}
            accessibilityLabel={shown || undefined}
            onPress={() => setOpen(true)}
            style={[velmoFormField ? styles.formText : [styles.plainText, { borderColor: colors.border }], customContainerStyle]}
          >
            <Text style={[fontStyles.paragraph, fonts.regular, { color: colors.paragraph }]}>{shown}</Text>
          </Pressable>
          {hideIcon ? null : (
            <Pressable onPress={() => setOpen(true)} accessible={false} focusable={false} testID={testID ? `${testID}-icon` : undefined}>
              <VelmoIcon name={pickerType === DateTimeFieldType.Time ? Icon.TIME : Icon.CALENDAR} size={24} color={colors.primary} />
            </Pressable>
          )}
        </View>
      )}
      <ModalDateTimePicker
        isVisible={visible}
        mode={MODE[pickerType] ?? 'date'}
        date={toPlatformDate(selectedDate)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={confirm}
        onCancel={close}
        isDarkModeEnabled={isDarkMode}
        accentColor={colors.primary}
        buttonTextColor={colors.primary}
        textColor={colors.text}
        backgroundColor={colors.primaryBackground}
        confirmText={t('Ok')}
        cancelText={t('Cancel')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  formRow: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8 },
  plainText: { width: 140, height: 40, borderWidth: 1, borderRadius: 4, padding: 8, marginHorizontal: 8, justifyContent: 'center' },
  formText: { flex: 1, padding: 8 },
});
