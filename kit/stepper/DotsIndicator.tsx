/*
 * Draws a row of dots and fills the one whose index equals the active index; the caller holds that
 * index, as the row has no state and handles no presses.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../core';

export interface DotsIndicatorProps {
  /**
   * A negative count is raised to 0 and draws an empty row.
   */
  totalDots: number;
  /**
   * Counted from 0. An index outside the row leaves every dot unfilled.
   */
  activeIndex: number;
  customStyles?: StyleProp<ViewStyle>;
}

/** A row of page dots with one active. */
function DotsIndicatorBase({ totalDots, activeIndex, customStyles }: DotsIndicatorProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, customStyles]}>
      {Array.from({ length: Math.max(0, totalDots) }, (_, index) => (
        <View
          key={index}
          testID={index === activeIndex ? 'page-dot-active' : 'page-dot'}
          style={[
            styles.dot,
            { borderColor: colors.primary, backgroundColor: index === activeIndex ? colors.primary : colors.primaryBackground },
          ]}
        />
      ))}
    </View>
  );
}

export const DotsIndicator = memo(DotsIndicatorBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, marginHorizontal: 8 },
});
