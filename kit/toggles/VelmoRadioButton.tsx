/*
 * Draws a radio circle from `isSelected` and reports a press through `onSelect`, keeping no state.
 * The parent owns the choice: it must pass `isSelected` back for the mark to appear.
 */
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { useTheme } from '../../core';
import { Icon, VelmoIcon } from '../icons';

/**
 * `string & {}` accepts other texts while editors still suggest the two literals. Whatever is not
 * exactly "Checkmark" is drawn as the circle variant.
 */
export type RadioVariant = 'Checkmark' | 'Circle' | (string & {});

export interface VelmoRadioButtonProps extends Omit<PressableProps, 'children'> {
  isSelected?: boolean;
  /**
   * The argument is always true: pressing a selected button reports it again and never clears it.
   */
  onSelect?: (selected: true) => void;
  /** "Checkmark" (the default) or "Circle". */
  variant?: RadioVariant;
  disabled?: boolean;
  /** False draws the circle without reacting to presses. */
  pressable?: boolean;
  focusable?: boolean;
}

/** The plain radio control: a 24 by 24 circle, filled and marked while selected. */
export function VelmoRadioButton({
  isSelected = false,
  onSelect,
  variant = 'Checkmark',
  disabled = false,
  pressable = true,
  focusable = false,
  ...rest
}: VelmoRadioButtonProps) {
  const { colors } = useTheme();
  const checkmark = variant === 'Checkmark';
  // The checkmark variant's border depends on `disabled` alone, the circle variant's on selection
  // alone. A disabled, unselected checkmark thus gets the disabled colour, while a disabled circle
  // looks like an enabled one.
  const borderColor = checkmark
    ? disabled
      ? colors.disabledButton
      : colors.primary
    : isSelected
      ? colors.primary
      : colors.inputFieldBorder;
  const circle = [local.circle, { borderColor, backgroundColor: isSelected ? colors.primary : 'transparent' }];
  const mark = isSelected ? (
    checkmark ? (
      <VelmoIcon name={Icon.CHECKMARK} size={16} color={colors.primaryBackground} />
    ) : (
      <View style={[local.dot, { backgroundColor: colors.allWhite }]} />
    )
  ) : null;
  // This branch leaves out the role, the state and the remaining props, so the surrounding element
  // has to announce the choice.
  if (!pressable) return <View style={circle}>{mark}</View>;
  // The remaining props are spread after the built-in ones, so a caller's `onPress` would replace
  // the call to `onSelect`. `style` comes last, so the circle's look cannot be overridden.
  return (
    <Pressable
      onPress={() => onSelect?.(true)}
      disabled={disabled}
      focusable={focusable}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled }}
      aria-checked={isSelected}
      aria-disabled={disabled}
      {...rest}
      style={circle}
    >
      {mark}
    </Pressable>
  );
}

const local = StyleSheet.create({
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
