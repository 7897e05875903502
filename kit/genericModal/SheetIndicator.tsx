import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SheetType, useTheme } from '../../core';
import { KBPressable } from '../buttons';
import { spacingStyles } from '../styles';

export interface SheetIndicatorProps {
  type?: SheetType;
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress?: () => void;
  /** What a press does, for a grab bar that opens and closes its sheet. */
  accessibilityLabel?: string;
  accessibilityState?: { expanded?: boolean };
}

/** The grab bar of a sheet: 40 by 4, fully rounded, centred; space above only on the action sheet. */
export function SheetIndicator({
  type = SheetType.ACTION_SHEET,
  onLayout,
  onPress,
  accessibilityLabel,
  accessibilityState,
}: SheetIndicatorProps) {
  const { colors } = useTheme();
  return (
    <KBPressable
      testID="sheet-indicator"
      accessible
      onPress={onPress}
      onLayout={onLayout}
      style={styles.box}
      {...(accessibilityLabel
        ? { accessibilityRole: 'button' as const, accessibilityLabel, accessibilityState, 'aria-expanded': accessibilityState?.expanded }
        : {})}
    >
      <View
        style={[
          styles.bar,
          { backgroundColor: colors.selectedBackground, marginTop: type === SheetType.ACTION_SHEET ? spacingStyles.xxs : 0 },
        ]}
      />
    </KBPressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  bar: { width: 40, height: 4, borderRadius: 2, marginBottom: spacingStyles.xxs },
});
