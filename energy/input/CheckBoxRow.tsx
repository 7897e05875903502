import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckBox } from '../../kit/toggles';
import { VelmoText } from '../../kit/text';

export interface CheckBoxRowProps {
  /** The row's text; `children` shows when there is none. */
  text?: string;
  /** The boolean field of the enclosing form. */
  name: string;
  onChange?: (checked: boolean) => void;
  children?: ReactNode;
  disabled?: boolean;
  /** The label read out for the switch, when the content is not a plain text. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A row of content and the form's check box for one boolean field (drawn as a switch on phones and tablets). */
export function CheckBoxRow({ text, name, onChange, children, disabled, accessibilityLabel, testID, style }: CheckBoxRowProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.content}>{text ? <VelmoText>{text}</VelmoText> : children}</View>
      <CheckBox
        name={name}
        testID={testID}
        disabled={disabled}
        onCheck={onChange}
        accessibilityLabel={text ?? accessibilityLabel ?? name}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 8 },
  content: { flex: 1 },
});
