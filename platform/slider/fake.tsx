import { View } from 'react-native';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

/**
 * The slider in tests: an adjustable element that a screen reader moves by one step up or down
 * (the accessibility actions "increment" and "decrement"), within the range, unless disabled.
 */
export function PlatformSlider({
  value,
  minimumValue,
  maximumValue,
  step = 1,
  disabled = false,
  onValueChange,
  accessibilityLabel,
  testID,
  style,
}: SliderProps) {
  const move = (by: number) => {
    if (disabled) return;
    const next = Math.min(maximumValue, Math.max(minimumValue, value + by));
    if (next !== value) onValueChange(next);
  };
  return (
    <View
      testID={testID}
      style={style}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => move(event.nativeEvent.actionName === 'increment' ? step : -step)}
    />
  );
}
