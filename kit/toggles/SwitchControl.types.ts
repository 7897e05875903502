import type { StyleProp, ViewStyle } from 'react-native';

export interface SwitchControlProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  onTrackColor: string;
  offTrackColor: string;
  thumbColor: string;
  /** The switch is an accessibility element of its own (with this label); else its row speaks for it. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}
