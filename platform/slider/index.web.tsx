import Slider from '@react-native-community/slider';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

/**
 * The slider in the preview: the library draws it as a view with the slider role, which names its
 * range and position to assistive technology only when it is given them.
 */
export function PlatformSlider({ value, minimumValue, maximumValue, step = 1, disabled = false, onValueChange, ...rest }: SliderProps) {
  return (
    <Slider
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      disabled={disabled}
      onValueChange={onValueChange}
      accessibilityState={{ disabled }}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      {...rest}
    />
  );
}
