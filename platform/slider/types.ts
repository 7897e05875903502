import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal slider over a range of whole steps. */
export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  disabled?: boolean;
  /** Called with each new position while the thumb moves. */
  onValueChange: (value: number) => void;
  /** Colour of the thumb. */
  thumbTintColor?: string;
  /** Colour of the track on the thumb's left (the passed part) and on its right. */
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
