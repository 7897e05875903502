import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../core';
import { Error, useFormField } from '../forms';
import { VelmoMarkdownDisplay } from '../markdown';
import { fontStyles } from '../theme';
import { VelmoCheckBox, type VelmoCheckBoxProps } from './VelmoCheckBox';
import { VelmoStaticCheckBox } from './VelmoStaticCheckBox';

export interface CheckBoxProps extends Omit<VelmoCheckBoxProps, 'value' | 'onChange'> {
  name: string;
  /** The state shown; the field's value unless given. */
  value?: boolean;
  /** Called with the new state after the field's value is set. */
  onCheck?: (checked: boolean) => void;
  /** True: a plain switch row; false: a card with a check box and a text. */
  usePureCheckbox?: boolean;
  /** The text beside the box in the card. */
  text?: string;
  /** Show `text` as Markdown. */
  useMarkdown?: boolean;
  /** False hides the field's error. */
  showError?: boolean;
}

/** The form-bound check box: a plain switch row, or a card with a check box and a text that may be Markdown. */
export function CheckBox({
  name,
  value,
  onCheck,
  usePureCheckbox = true,
  text,
  useMarkdown = false,
  showError = true,
  ...checkBoxProps
}: CheckBoxProps) {
  const { colors, fonts } = useTheme();
  const field = useFormField<boolean>(name);
  const shown = value ?? field.value === true;
  const change = (next: boolean) => {
    field.setValue(next);
    onCheck?.(next);
  };
  const error = showError ? <Error meta={field} indent nativeID={name} containerStyle={styles.error} /> : null;
  if (usePureCheckbox) {
    return (
      <View>
        <VelmoCheckBox {...checkBoxProps} value={shown} onChange={change} />
        {error}
      </View>
    );
  }
  return (
    <View>
      <View style={[styles.card, { backgroundColor: colors.inputBackground, borderColor: colors.border }]}>
        <VelmoStaticCheckBox
          checked={shown}
          onCheck={change}
          disabled={checkBoxProps.disabled}
          testID={checkBoxProps.testID}
          accessibilityRole="button"
          accessibilityState={{ checked: shown, disabled: checkBoxProps.disabled === true }}
          accessibilityLabel={text}
        />
        <View style={styles.text}>
          {text ? (
            useMarkdown ? (
              <VelmoMarkdownDisplay textContent={text} textColor={colors.paragraph} fontSize={14} />
            ) : (
              <Text style={[fontStyles.textPrimary, fonts.regular, { color: colors.paragraph }]}>{text}</Text>
            )
          ) : null}
        </View>
      </View>
      {error}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', borderWidth: 1, borderRadius: 4, padding: 8 },
  text: { flex: 1, marginLeft: 8 },
  error: { marginTop: 8 },
});
