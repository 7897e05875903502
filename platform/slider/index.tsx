import Slider from '@react-native-community/slider';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

/** The platform's slider (a native seek bar on Android, UISlider on iOS). */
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
      {...rest}
    />
  );
}
