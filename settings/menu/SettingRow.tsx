import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../core';
import { VelmoPressable } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';

export interface SettingRowProps {
  icon: Icon | string;
  /** The row's identifier; with `groupTestId` it makes the automation id. */
  type: string;
  groupTestId: string;
  onPress?: () => void;
  title: string;
  disabled?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
  /** Shown at the right end in place of the chevron. */
  rightSide?: ReactNode;
  /** The screen readers' label; the title when empty. */
  acessibilityLabel?: string;
}

/**
 * The row's spoken name: its label, led by the visible title when the label lacks it, so that
 * what a user sees is what a voice command names (WCAG 2.5.3).
 */
export function spokenName(title: string, label?: string): string {
  if (!label) return title;
  return label.toLowerCase().startsWith(title.toLowerCase()) ? label : `${title} ${label}`;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 12, borderRadius: 25 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 18, flexShrink: 1 },
  chevron: { transform: [{ rotate: '-90deg' }] },
});

/** One row of a settings list: icon and title, and a chevron or the caller's right side. */
function SettingRowBase({ icon, type, groupTestId, onPress, title, disabled, rowStyle, rightSide, acessibilityLabel }: SettingRowProps) {
  const { colors } = useTheme();
  const hover = { backgroundColor: colors.hoverBackground, borderRadius: 25 };
  const left = (
    <View style={styles.left}>
      <VelmoIcon name={icon} size={20} color={colors.text} />
      <VelmoText textStyle={styles.title}>{title}</VelmoText>
    </View>
  );
  if (disabled) {
    // A row that does nothing is no control: only its right side (a switch) is one, and that side
    // stays as enabled as its own props say.
    return (
      <View testID={`${groupTestId}-${type}`} style={[styles.row, rowStyle]}>
        {left}
        {rightSide}
      </View>
    );
  }
  return (
    <VelmoPressable
      testID={`${groupTestId}-${type}`}
      accessibilityRole="menuitem"
      accessibilityLabel={spokenName(title, acessibilityLabel)}
      onPress={() => onPress?.()}
      containerStyle={[styles.row, rowStyle]}
      hoveredStyle={hover}
      pressedStyle={hover}
    >
      {left}
      {rightSide ?? <VelmoIcon name={Icon.CHEVRON_DOWN} size={22} color={colors.text} style={styles.chevron} />}
    </VelmoPressable>
  );
}

export const SettingRow = memo(SettingRowBase);
