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
  return (
    <VelmoPressable
      testID={`${groupTestId}-${type}`}
      accessibilityRole="menuitem"
      accessibilityLabel={acessibilityLabel || title}
      disabled={disabled}
      onPress={() => onPress?.()}
      containerStyle={[styles.row, rowStyle]}
      hoveredStyle={hover}
      pressedStyle={hover}
    >
      <View style={styles.left}>
        <VelmoIcon name={icon} size={20} color={colors.text} />
        <VelmoText textStyle={styles.title}>{title}</VelmoText>
      </View>
      {rightSide ?? <VelmoIcon name={Icon.CHEVRON_DOWN} size={22} color={colors.text} style={styles.chevron} />}
    </VelmoPressable>
  );
}

export const SettingRow = memo(SettingRowBase);
