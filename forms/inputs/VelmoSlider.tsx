import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import { useVibrate } from '../../kit/actionBar';
import { PlatformSlider } from '../../platform/slider';

export interface VelmoSliderProps {
  value?: unknown;
  disabled?: boolean;
  /** [lowest, highest]. */
  range: readonly [number, number];
  onValueChange: (value: number) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The thumb's position: the value when it is a non-empty number or number text at or above the
 * lowest; otherwise (the number 0 included) the lowest.
 */
export function sliderPosition(value: unknown, lowest: number): number {
  if (value === 0) return lowest;
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number >= lowest ? number : lowest;
}

/** A slider in whole steps over a range, with a light haptic tap at every change of position. */
export function VelmoSlider({ value, disabled = false, range, onValueChange, accessibilityLabel, testID }: VelmoSliderProps) {
  const { colors } = useTheme();
  const { vibrate } = useVibrate();
  const [lowest, highest] = range;
  return (
    <PlatformSlider
      value={sliderPosition(value, lowest)}
      minimumValue={lowest}
      maximumValue={highest}
      step={1}
      disabled={disabled}
      onValueChange={(next) => {
        vibrate('impactLight');
        onValueChange(next);
      }}
      thumbTintColor={disabled ? colors.disabled : colors.primary}
      minimumTrackTintColor={disabled ? colors.disabled : colors.trackColor}
      maximumTrackTintColor={colors.inputStroke}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.slider}
    />
  );
}

const styles = StyleSheet.create({ slider: { height: 40 } });
