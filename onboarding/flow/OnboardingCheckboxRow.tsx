import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckBox } from '../../kit/toggles';
import { VelmoText } from '../../kit/text';

export interface OnboardingCheckboxRowProps {
  /** The label; `children` stand in its place when absent. */
  text?: string;
  /** The form field of the check box. */
  name: string;
  onChange?: (checked: boolean) => void;
  children?: ReactNode;
  disabled?: boolean;
  value?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One channel of the notification step: the label on the left, its switch on the right. */
export function OnboardingCheckboxRow({ text, name, onChange, children, disabled, value, style }: OnboardingCheckboxRowProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.label}>
        {text ? (
          <VelmoText type="paragraph" nativeID={name}>
            {text}
          </VelmoText>
        ) : (
          children
        )}
      </View>
      <View style={styles.box}>
        <CheckBox
          name={name}
          value={value}
          disabled={disabled}
          accessibilityLabel={text}
          onCheck={onChange}
          testID={`onboarding-checkbox-${name}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { flex: 4 },
  box: { flex: 1, alignItems: 'flex-end' },
});
