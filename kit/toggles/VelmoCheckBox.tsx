/*
 * Draws a pressable row with a switch and an optional icon and label, and holds no state of its
 * own. A press on the row or a change of the switch runs the same toggle, which reports the
 * opposite of `value`; the display moves only when the parent passes the new value back. The row
 * is the accessibility element, and its switch gets no label and so stays silent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../core';
import { isTabletDevice } from '../device';
import { VelmoIcon, type Icon } from '../icons';
import { SwitchControl } from './SwitchControl';
import { spokenSwitchLabel, useAccessibility } from './useAccessibility';

export interface VelmoCheckBoxProps {
  /**
   * Absent counts as off, so the first press then reports true.
   */
  value?: boolean;
  onChange?: (value: boolean) => void;
  /** Text beside the switch. */
  label?: string;
  /** Shown before the label. */
  icon?: Icon;
  disabled?: boolean;
  /**
   * Spoken in place of `label`; the text on screen stays the same.
   */
  accessibilityLabel?: string;
  /** Where the switch stands: at the right end on phones, first on tablets. */
  isTablet?: boolean;
  testID?: string;
}

/** A labelled on/off row drawn as a switch; it shows `value` and reports presses through `onChange`. */
export function VelmoCheckBox({
  value = false,
  onChange,
  label,
  icon,
  disabled = false,
  accessibilityLabel,
  isTablet = isTabletDevice,
  testID,
}: VelmoCheckBoxProps) {
  const { colors, fonts } = useTheme();
  // Supplies the wording for the current on or off state, which is joined to the spoken label.
  const { getSwitchLabelState } = useAccessibility();
  // Ignores the boolean the switch passes and works from `value`, so both ways of pressing report
  // the same result: false gives true, true gives false.
  const toggle = () => {
    if (!disabled) onChange?.(!value);
  };
  // The switch is the first child in both layouts; `row-reverse` alone moves it to the right end
  // on phones.
  return (
    <Pressable
      testID={testID}
      onPress={toggle}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={spokenSwitchLabel(accessibilityLabel ?? label, getSwitchLabelState(value))}
      accessibilityState={{ disabled, checked: value }}
      aria-checked={value}
      aria-disabled={disabled}
      style={[styles.row, { flexDirection: isTablet ? 'row' : 'row-reverse' }]}
    >
      <SwitchControl
        value={value}
        onValueChange={toggle}
        disabled={disabled}
        onTrackColor={colors.primary}
        offTrackColor={colors.disabledButton}
        thumbColor={colors.allWhite}
      />
      {label ? (
        <View style={styles.labelBlock}>
          {icon ? <VelmoIcon name={icon} size={18} color={colors.text} style={styles.icon} /> : null}
          <Text style={[fonts.regular, styles.label, { color: colors.text }]}>{label}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on the label block takes the free width, which pushes the switch to the edge of the
 * row.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  labelBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  icon: { marginRight: 13 },
  label: { fontSize: 16, flexShrink: 1 },
});
