import { useState } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../core';
import { SwitchControl } from './SwitchControl';
import { spokenSwitchLabel, useAccessibility } from './useAccessibility';

export interface VelmoSwitchProps {
  checked?: boolean | null;
  onValueChange?: (value: boolean) => void;
  /** Text of the announcement. */
  label?: string;
  disabled?: boolean;
  onColor?: string;
  offColor?: string;
  thumbColor?: string;
  customStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bare switch with its own announcement; it shows `checked` and reports changes. */
export function VelmoSwitch({
  checked,
  onValueChange,
  label,
  disabled = false,
  onColor,
  offColor,
  thumbColor,
  customStyles,
  testID,
}: VelmoSwitchProps) {
  const { colors } = useTheme();
  const { getSwitchLabelState } = useAccessibility();
  const [shown, setShown] = useState(checked ?? false);
  const [lastChecked, setLastChecked] = useState(checked);
  if (checked !== lastChecked) {
    setLastChecked(checked);
    if (checked !== null && checked !== undefined) setShown(checked);
  }
  const report = (next: boolean) => {
    if (disabled) return;
    onValueChange?.(next);
    if (checked === null || checked === undefined) setShown(next);
  };
  const spoken = spokenSwitchLabel(label, getSwitchLabelState(shown));
  return (
    <Pressable
      testID={testID}
      // A screen reader's activation presses the wrapper. Without a `checked` of the caller's, the
      // shown value is the one to turn over.
      onPress={() => report(!(checked ?? shown))}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={spoken}
      accessibilityState={{ disabled, checked: shown }}
      aria-checked={shown}
      aria-disabled={disabled}
    >
      <SwitchControl
        value={shown}
        onValueChange={report}
        disabled={disabled}
        onTrackColor={disabled ? colors.primaryOpacity : (onColor ?? colors.primary)}
        offTrackColor={disabled ? colors.disabledSwitchOff : (offColor ?? colors.disabledButton)}
        thumbColor={thumbColor ?? colors.allWhite}
        accessibilityLabel={Platform.OS === 'android' ? spoken : undefined}
        style={customStyles}
      />
    </Pressable>
  );
}
