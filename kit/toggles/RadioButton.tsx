import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { useFormField } from '../forms';
import { VelmoRadioButton, type VelmoRadioButtonProps } from './VelmoRadioButton';

export interface RadioButtonProps<T> extends Omit<VelmoRadioButtonProps, 'isSelected' | 'onSelect'> {
  /** The form field's name. */
  name: string;
  /** The value this button stands for. */
  value: T;
  /** The value now chosen. */
  selected?: T;
  /** Strict equality unless given. */
  comparator?: (value: T, selected: T | undefined) => boolean;
  onSelect?: (value: T) => void;
  /** The row around the button sets the field and shows its error. */
  shouldBeHandledByParent?: boolean;
}

const strictlyEqual = <T,>(value: T, selected: T | undefined) => value === selected;

/** A radio button for one value of a form field. */
export function RadioButton<T>(props: RadioButtonProps<T>) {
  // A row that handles the choice itself needs no form binding.
  return props.shouldBeHandledByParent ? <ParentHandledRadio {...props} /> : <BoundRadio {...props} />;
}

function ParentHandledRadio<T>({
  name: _name,
  value,
  selected,
  comparator = strictlyEqual,
  onSelect,
  shouldBeHandledByParent: _parent,
  ...rest
}: RadioButtonProps<T>) {
  return <VelmoRadioButton {...rest} isSelected={comparator(value, selected)} onSelect={() => onSelect?.(value)} />;
}

function BoundRadio<T>({
  name,
  value,
  selected,
  comparator = strictlyEqual,
  onSelect,
  shouldBeHandledByParent: _parent,
  ...rest
}: RadioButtonProps<T>) {
  const { t } = useTranslation();
  const { colors, fonts } = useTheme();
  const field = useFormField<T>(name);
  const errorShown = field.touched ? field.error : undefined;
  return (
    <View>
      <VelmoRadioButton
        {...rest}
        isSelected={comparator(value, selected)}
        onSelect={(flag) => {
          onSelect?.(value);
          if (flag) field.setValue(value);
        }}
      />
      {errorShown ? <Text style={[fonts.regular, styles.error, { color: colors.danger }]}>{t(errorShown)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ error: { fontSize: 14, marginTop: 4 } });
