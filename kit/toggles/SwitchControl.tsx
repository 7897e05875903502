/*
 * Passes its value, colours and change handler to React Native's `Switch`, and lets the presence
 * of a label decide whether assistive technology sees it.
 */
import { Switch } from 'react-native';
import type { SwitchControlProps } from './SwitchControl.types';

export type { SwitchControlProps } from './SwitchControl.types';

/** The platform's switch, drawn inside a row or wrapper that is the accessibility element. */
export function SwitchControl({
  value,
  onValueChange,
  disabled,
  onTrackColor,
  offTrackColor,
  thumbColor,
  accessibilityLabel,
  style,
}: SwitchControlProps) {
  // Without a label the switch is hidden from accessibility, so the surrounding row is not
  // announced twice. An empty string still counts as a label, since only undefined is tested.
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ true: onTrackColor, false: offTrackColor }}
      thumbColor={thumbColor}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={accessibilityLabel !== undefined ? 'yes' : 'no-hide-descendants'}
      style={style}
    />
  );
}
