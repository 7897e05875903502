/*
 * Draws a square check box with an optional title and keeps the checked state locally, so it works
 * with or without a parent holding the value. A press flips the local state at once and then
 * reports it through `onCheck`. A change of the `checked` prop is copied into the local state
 * during render, which lets a parent set it later.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '../../core';
import { Icon, VelmoIcon } from '../icons';

export interface VelmoStaticCheckBoxProps extends Omit<PressableProps, 'onPress' | 'children' | 'style'> {
  /**
   * Null and undefined mean that no state is given: the box starts unchecked, and a later change
   * to either keeps the current state.
   */
  checked?: boolean | null;
  onCheck?: (checked: boolean) => void;
  title?: string;
  /** Wins over `title`. */
  renderTitle?: () => ReactNode;
  disabled?: boolean;
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  checkStyles?: StyleProp<TextStyle>;
  customIconWrapper?: StyleProp<ViewStyle>;
  customCheckedIconWrapper?: StyleProp<ViewStyle>;
}

/**
 * Roles for which `aria-checked` is passed on; with another role, such as "button", the attribute
 * is left out.
 */
const CHECKABLE_ROLES = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox']);

/** A square check box that keeps its own checked state and follows `checked` whenever it is given. */
export function VelmoStaticCheckBox({
  checked,
  onCheck,
  title,
  renderTitle,
  disabled = false,
  styles: boxStyle,
  textStyle,
  checkStyles,
  customIconWrapper,
  customCheckedIconWrapper,
  ...pressableProps
}: VelmoStaticCheckBoxProps) {
  const { colors, fonts } = useTheme();
  const [isChecked, setChecked] = useState(checked ?? false);
  // Remembers the prop from the last render, because only a change of it may overwrite the local
  // state.
  const [lastChecked, setLastChecked] = useState(checked);
  // Setting state during render makes React render again before the children, so the old state is
  // not painted. Storing `lastChecked` ends the loop, as the next pass finds both equal. If
  // `checked` stays true while a press sets the local state to false, nothing is copied and the
  // box shows false.
  if (checked !== lastChecked) {
    setLastChecked(checked);
    if (checked !== null && checked !== undefined) setChecked(checked);
  }
  const press = () => {
    // The next value comes from the local state and not from the prop, so the reported value
    // matches what the box now shows.
    const next = !isChecked;
    setChecked(next);
    onCheck?.(next);
  };
  // Used only while checked; an unchecked box keeps the input border colour even when disabled.
  const fill = disabled ? colors.disabled : colors.primary;
  // The caller's props are spread after the defaults, so a given role or accessibility state wins.
  // The form card relies on this to announce the box as a button.
  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled }}
      // A caller may announce it as another role (a button), which carries no checked attribute on the web.
      aria-checked={CHECKABLE_ROLES.has(pressableProps.accessibilityRole ?? 'checkbox') ? isChecked : undefined}
      aria-disabled={disabled}
      {...pressableProps}
      style={[local.box, boxStyle]}
    >
      <View
        style={[
          local.square,
          isChecked
            ? { backgroundColor: fill, borderColor: fill }
            : { backgroundColor: 'transparent', borderColor: colors.inputFieldBorder },
          customIconWrapper,
          isChecked ? customCheckedIconWrapper : null,
        ]}
      >
        {isChecked ? <VelmoIcon name={Icon.CHECKMARK} size={18} color={colors.invertedText} style={checkStyles} /> : null}
      </View>
      {renderTitle ? (
        renderTitle()
      ) : title ? (
        <Text style={[fonts.regular, local.title, { color: colors.text }, textStyle]}>{title}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The box has no padding or background of its own, so callers add spacing through `styles`, which
 * is applied after it.
 */
const local = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', padding: 0, margin: 0, backgroundColor: 'transparent' },
  square: { width: 24, height: 24, borderRadius: 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 8, fontSize: 16, flexShrink: 1 },
});
