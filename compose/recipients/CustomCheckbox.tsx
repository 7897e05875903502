import { View } from 'react-native';
import { useTheme } from '../../core';
import { Icon, VelmoIcon } from '../../kit/icons';
import { useStyle } from './ContactPointContent.style';

export interface CustomCheckboxProps {
  /** Drawn only for a recipient that can be chosen. */
  active?: boolean;
  checked: boolean;
}

/** The round check box of a recipient row: filled with a checkmark when checked, a ring otherwise. */
export function CustomCheckbox({ active = true, checked }: CustomCheckboxProps) {
  const { colors } = useTheme();
  const styles = useStyle();
  if (!active) return null;
  return (
    <View
      style={[
        styles.checkbox,
        checked ? { backgroundColor: colors.primary } : { borderWidth: 2, borderColor: colors.primary, backgroundColor: 'transparent' },
      ]}
    >
      {checked ? <VelmoIcon name={Icon.CHECKMARK} size={16} color={colors.primaryBackground} /> : null}
    </View>
  );
}
