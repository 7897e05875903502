import Slider from '@react-native-community/slider';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

/** The slider in the preview: the library draws it with the browser's own range input. */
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
