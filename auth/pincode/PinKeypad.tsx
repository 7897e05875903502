import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { KBPressable } from '../../kit/buttons';
import { fontStyles, Fonts } from '../../kit/theme';

const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export interface PinKeypadProps {
  title: string;
  subtitle?: ReactNode;
  /** How many digits are typed. */
  typed: number;
  pinLength: number;
  /** The dots' sideways offset, for the shake after a wrong PIN. */
  shake: Animated.Value;
  keysDisabled: boolean;
  deleteDisabled: boolean;
  deleteLabel: string;
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /** Drawn in the keypad's empty bottom-left cell. */
  bottomLeftElement?: ReactNode;
}

/** What the PIN pad draws: its title, the dots of the typed digits and the keypad, sized for the device class. */
export function PinKeypad({
  title,
  subtitle,
  typed,
  pinLength,
  shake,
  keysDisabled,
  deleteDisabled,
  deleteLabel,
  onDigit,
  onDelete,
  bottomLeftElement,
}: PinKeypadProps) {
  const { colors } = useTheme();
  const { isTablet, isTabletLandscape } = useBreakpoints();
  const cell = isTablet ? (isTabletLandscape ? 100 : 120) : 76;
  const dot = isTablet ? 20 : 14;
  const digitSize = isTablet ? Fonts.fontSizes.huge : 32;
  const deleteSize = isTablet ? (isTabletLandscape ? 18 : 20) : 16;

  const key = (digit: string) => (
    <KBPressable
      key={digit}
      testID={`pin-key-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={digit}
      accessibilityState={{ disabled: keysDisabled }}
      disabled={keysDisabled}
      onPress={() => onDigit(digit)}
      style={[
        styles.key,
        { width: cell, height: cell, borderRadius: cell / 2, borderColor: colors.primary, backgroundColor: colors.primaryBackground },
      ]}
    >
      <Text style={[fontStyles.titleLarge, { color: colors.primary, fontSize: digitSize, lineHeight: digitSize * 1.2 }]}>{digit}</Text>
    </KBPressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.primaryBackground }]} testID="pin-code-pad">
      <Text
        accessibilityRole="header"
        accessibilityLiveRegion="polite"
        style={[isTablet ? fontStyles.title : fontStyles.titleLargeBold, styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      {subtitle ?? null}
      <Animated.View
        style={[styles.dots, { transform: [{ translateX: shake }] }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${typed} / ${pinLength}`}
        testID="pin-dots"
      >
        {Array.from({ length: pinLength }, (_, index) => (
          <View
            key={index}
            testID={index < typed ? 'pin-dot-filled' : 'pin-dot-empty'}
            // An empty dot keeps its light fill inside a ring of the primary colour, which stands
            // out from the page by more than 3:1 in both looks (the fill alone does not).
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              borderWidth: 2,
              borderColor: colors.primary,
              backgroundColor: index < typed ? colors.primary : colors.primaryOpacity,
            }}
          />
        ))}
      </Animated.View>
      <View style={styles.keypad}>
        {KEY_ROWS.map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map(key)}
          </View>
        ))}
        <View style={styles.row}>
          <View style={[styles.cell, { width: cell, height: cell }]}>{bottomLeftElement ?? null}</View>
          {key('0')}
          <KBPressable
            testID="pin-key-delete"
            accessibilityRole="button"
            accessibilityLabel={deleteLabel}
            accessibilityState={{ disabled: deleteDisabled }}
            disabled={deleteDisabled}
            onPress={onDelete}
            style={[styles.cell, { width: cell, height: cell }]}
          >
            <Text style={[fontStyles.titleSmall, { color: colors.primary, fontSize: deleteSize }]}>{deleteLabel}</Text>
          </KBPressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { textAlign: 'center', marginBottom: 16 },
  dots: { flexDirection: 'row', gap: 16, marginVertical: 24 },
  keypad: { gap: 16 },
  row: { flexDirection: 'row', gap: 24, justifyContent: 'center' },
  key: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
