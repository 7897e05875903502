import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { VelmoPressable } from '../buttons';
import { ActionSheet } from '../genericModal';
import { Icon, VelmoIcon } from '../icons';
import { VelmoText } from '../text';
import { VelmoToast } from '../toast';
import { fontStyles } from '../theme';
import { Error } from './Error';
import { FieldTitle } from './FieldTitle';
import { type FormFieldProps } from './FormFieldProps';
import { useFormField } from './formBinding';

/** One option of a drop-down field: the text shown and what the form stores. */
export interface DropDownOption<V = string> {
  label: string;
  value: V;
}

export interface DropDownInputProps<V = string> extends Pick<
  FormFieldProps,
  | 'name'
  | 'label'
  | 'required'
  | 'fieldToolTipMessage'
  | 'helperText'
  | 'helperStyle'
  | 'nativeID'
  | 'placeholder'
  | 'customStyles'
  | 'testID'
> {
  value?: V | null;
  options?: readonly DropDownOption<V>[];
  onSelect?: (value: V, option: DropDownOption<V>) => void;
  /** A clear button while an option is chosen. */
  cleanable?: boolean;
  fontStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the chevron. */
  DropdownIndicator?: ComponentType;
  /** Drawn in place of the clear icon. */
  ClearIndicator?: ComponentType;
  /** The choice cannot be changed: the box does not open and offers no clear. */
  disabled?: boolean;
}

/** A select field whose options open in a bottom sheet; bound by name to a value of the enclosing form. */
export function DropDownInput<V = string>({
  name,
  value,
  label,
  required,
  fieldToolTipMessage,
  helperText,
  helperStyle,
  nativeID,
  placeholder,
  customStyles,
  testID,
  options = [],
  onSelect,
  cleanable = false,
  fontStyle,
  DropdownIndicator,
  ClearIndicator,
  disabled = false,
}: DropDownInputProps<V>) {
  const { t } = useTranslation();
  const { colors, fonts } = useTheme();
  const field = useFormField<V | ''>(name);
  const [open, setOpen] = useState(false);
  const labelOf = (wanted: V | null | undefined) =>
    wanted === '' || wanted === null || wanted === undefined ? '' : (options.find((option) => option.value === wanted)?.label ?? '');
  const [shown, setShown] = useState(() => labelOf(value));
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    // A value changed from outside shows its option's label, or the placeholder when no option has it.
    setShown(labelOf(value));
  }
  const { setValue } = field;
  useEffect(() => {
    setValue((value ?? '') as V | '', false);
    // The form follows `value` whenever it changes, and when the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const errorShown = field.touched && field.error !== undefined;
  const close = () => {
    setOpen(false);
    // However the sheet closes, the field counts as touched.
    field.setTouched(true);
  };
  const choose = (option: DropDownOption<V>) => {
    field.setValue(option.value);
    setShown(option.label);
    onSelect?.(option.value, option);
    close();
  };
  const clear = () => {
    field.setTouched(true, false);
    field.setValue('' as V | '');
    setShown('');
  };
  const shownText = shown || placeholder || t('DelegateAccess.PlaceholderText');

  return (
    <View>
      <FieldTitle
        label={label}
        required={required}
        fieldToolTipMessage={fieldToolTipMessage}
        helperText={helperText}
        helperStyle={helperStyle}
        nativeID={nativeID}
        asHeading
      />
      <View
        style={[
          styles.frame,
          { backgroundColor: colors.primaryBackground, borderColor: errorShown ? colors.primary : colors.border },
          customStyles,
        ]}
      >
        <Pressable
          testID={testID}
          onPress={() => setOpen(true)}
          disabled={disabled}
          accessibilityRole="button"
          {...({
            'aria-haspopup': 'listbox',
            'aria-invalid': field.error ? true : undefined,
          } as object)}
          accessibilityLabel={label ? `${label}, ${shownText}` : shownText}
          accessibilityState={{ expanded: open, disabled }}
          style={styles.shown}
        >
          <Text
            numberOfLines={1}
            style={
              shown
                ? [fontStyles.textSmall, fonts.regular, { color: colors.paragraph, fontSize: 14 }, fontStyle]
                : [fontStyles.textSmall, fonts.regular, { color: colors.subtleText }]
            }
          >
            {shownText}
          </Text>
        </Pressable>
        {cleanable && shown && !disabled ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Discard')}
            onPressIn={() => field.setTouched(true, false)}
            onPress={clear}
            testID={testID ? `${testID}-clear` : undefined}
            style={styles.indicator}
          >
            {ClearIndicator ? <ClearIndicator /> : <VelmoIcon name={Icon.CLOSE} size={18} color={colors.text} />}
          </Pressable>
        ) : null}
        <Pressable onPress={() => setOpen(true)} disabled={disabled} accessible={false} focusable={false} style={styles.indicator}>
          {DropdownIndicator ? <DropdownIndicator /> : <VelmoIcon name={Icon.CHEVRON_DOWN} size={24} color={colors.subtleText} />}
        </Pressable>
      </View>
      <Error meta={field} nativeID={nativeID ?? name} />
      <ActionSheet visible={open} onRequestClose={close} gestureEnabled={false} testID={testID ? `${testID}-sheet` : undefined}>
        <VelmoToast>
          <ScrollView scrollEnabled={open}>
            {options.map((option, index) => {
              const selected = option.value === value;
              return (
                <VelmoPressable
                  key={`${index}-${String(option.value)}`}
                  onPress={() => choose(option)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  testID={testID ? `${testID}-option-${index}` : undefined}
                  containerStyle={[styles.option, selected ? { backgroundColor: colors.hoverBackground } : null]}
                >
                  <VelmoText>{option.label}</VelmoText>
                </VelmoPressable>
              );
            })}
          </ScrollView>
        </VelmoToast>
      </ActionSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 54, borderWidth: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shown: { flex: 1, height: '100%', justifyContent: 'center', paddingHorizontal: 8 },
  indicator: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
  option: { paddingHorizontal: 16, paddingVertical: 14 },
});
