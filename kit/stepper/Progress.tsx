/*
 * Draws the stepper's row of dots from a count and an index, both supplied by the caller, and
 * fills the dot at that index. A count below 0 gives an empty row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';

export interface ProgressProps {
  steps: number;
  /**
   * Counted from 0; with 3 steps, an index of 3 or more fills no dot.
   */
  currentStep: number;
  /** True draws nothing. */
  disabled?: boolean;
}

/** A row of step dots, the current one filled. */
function ProgressBase({ steps, currentStep, disabled = false }: ProgressProps) {
  // Read before the early return, because React needs the same hooks in the same order when
  // `disabled` changes between renders.
  const { colors } = useTheme();
  if (disabled) return null;
  return (
    <View style={styles.row} testID="step-progress">
      {Array.from({ length: Math.max(0, steps) }, (_, index) => (
        <View
          key={index}
          testID={index === currentStep ? 'step-dot-current' : 'step-dot'}
          style={[
            styles.dot,
            { borderColor: colors.primary, backgroundColor: index === currentStep ? colors.primary : colors.primaryBackground },
          ]}
        />
      ))}
    </View>
  );
}

export const Progress = memo(ProgressBase);

const styles = StyleSheet.create({
  row: { height: 44, marginBottom: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 15, height: 15, borderRadius: 7.5, borderWidth: 1, marginHorizontal: 8 },
});
