/*
 * Works out the colours and styles of a button from its look, its state and the theme.
 * `buttonColors` is a pure function that picks the palette; `useStyle` memoizes it and builds the
 * container, label and press-dependent styles on top. The palette is also returned, so that the
 * caller can colour the spinner, which no style here covers.
 */
import { useMemo } from 'react';
import { StyleSheet, type PressableStateCallbackType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { darkenHexColor, shadeKeepingContrast, useTheme, type Palette } from '../../core';
import { spacingStyles } from '../styles';
import { VelmoButtonTextType, VelmoButtonType } from './buttonTypes';

export interface ButtonColorInput {
  buttonType?: VelmoButtonType | string;
  isIconButton: boolean;
  disabled: boolean;
  hasNoPermission: boolean;
  transparencyDisableBackground: boolean;
}

/**
 * `hovered` and `pressed` are complete backgrounds that replace `background`, not layers drawn
 * over it.
 */
export interface ButtonColors {
  background: string;
  content: string;
  spinner: string;
  hovered: string;
  pressed: string;
}

const TRANSPARENT = 'transparent';

/** The opacity of an "rgba(0, 0, 0, a)" tint; 1 for any other notation. */
const alphaOf = (tint: string) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(tint)?.[1] ?? 1);

/** The colours of a button by its look and state; disabled wins over a missing permission. */
export function buttonColors(colors: Palette, input: ButtonColorInput): ButtonColors {
  const { isIconButton, disabled, hasNoPermission, transparencyDisableBackground } = input;
  // An absent or unknown type is drawn as the primary button, so a plain string from a caller
  // cannot leave a button without colours.
  const type = Object.values(VelmoButtonType).includes(input.buttonType as VelmoButtonType) ? input.buttonType : VelmoButtonType.PRIMARY;
  const isPrimary = type === VelmoButtonType.PRIMARY;
  const darkened = (background: string) => ({
    hovered: darkenHexColor(background, colors.hoverShadeTint),
    pressed: darkenHexColor(background, colors.pressedShadeTint),
  });

  // Icon buttons are settled first, whatever their type; the type then only chooses between the
  // primary and the text colour.
  if (isIconButton) {
    return {
      background: TRANSPARENT,
      content: disabled || hasNoPermission ? colors.disabledButton : isPrimary ? colors.primary : colors.text,
      spinner: isPrimary ? colors.primary : colors.text,
      hovered: colors.hovered,
      pressed: colors.pressed,
    };
  }
  if (isPrimary) {
    const background = disabled ? (transparencyDisableBackground ? TRANSPARENT : colors.disabledButton) : colors.primary;
    // A denied but enabled primary button keeps its normal background and only its label changes,
    // whereas a disabled one changes both.
    const content = disabled
      ? transparencyDisableBackground
        ? colors.secondaryDisableText
        : colors.invertedText
      : hasNoPermission
        ? colors.disabled
        : colors.invertedText;
    return { background, content, spinner: colors.invertedText, ...darkened(background) };
  }
  const content = disabled ? colors.subtleText : hasNoPermission ? colors.disabled : colors.primary;
  const spinner = disabled ? colors.text : colors.primary;
  // A text button's label keeps its contrast while hovered or pressed: the tint is as deep as the
  // design asks, or as deep as the label allows.
  const hoverShade = shadeKeepingContrast(content, colors.primaryBackground, colors.hoverShadeTint);
  const pressedShade = shadeKeepingContrast(content, colors.primaryBackground, colors.pressedShadeTint);
  // A secondary button has an opaque background that can be darkened itself. The transparent one
  // falls through to a black tint whose opacity is the smaller of the theme's and the shade
  // divided by 100: a shade of 8 against a theme tint of 0.05 gives 0.05.
  if (type === VelmoButtonType.SECONDARY) {
    return {
      background: colors.primaryBackground,
      content,
      spinner,
      hovered: darkenHexColor(colors.primaryBackground, hoverShade),
      pressed: darkenHexColor(colors.primaryBackground, pressedShade),
    };
  }
  // The transparent button's tint is black over what lies behind (the page's background).
  return {
    background: TRANSPARENT,
    content,
    spinner,
    hovered: `rgba(0, 0, 0, ${Math.min(alphaOf(colors.hovered), hoverShade / 100)})`,
    pressed: `rgba(0, 0, 0, ${Math.min(alphaOf(colors.pressed), pressedShade / 100)})`,
  };
}

export interface ButtonStyleInput extends ButtonColorInput {
  textType?: VelmoButtonTextType | string;
  hasPress: boolean;
  hasIcon: boolean;
  borderless: boolean;
  loading: boolean;
  fullWidth: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The memos depend on single fields, not on `input`, so a fresh input object with equal values
 * reuses the result. `containerStyle` is compared by identity: a style object built on each render
 * rebuilds the styles each time.
 */
export function useStyle(input: ButtonStyleInput) {
  const { colors, fonts, fontStyles } = useTheme();
  const { buttonType, isIconButton, disabled, hasNoPermission, transparencyDisableBackground } = input;
  const { textType, hasPress, hasIcon, borderless, loading, fullWidth, containerStyle } = input;
  const palette = useMemo(
    () => buttonColors(colors, { buttonType, isIconButton, disabled, hasNoPermission, transparencyDisableBackground }),
    [colors, buttonType, isIconButton, disabled, hasNoPermission, transparencyDisableBackground],
  );
  return useMemo(() => {
    const container: ViewStyle = {
      backgroundColor: palette.background,
      paddingVertical: isIconButton ? 4 : spacingStyles.xxs,
      paddingHorizontal: borderless ? 0 : isIconButton ? 4 : spacingStyles.sm,
      borderRadius: isIconButton ? 14 : 4,
      justifyContent: 'center',
      alignItems: 'center',
      overflow: 'hidden',
      ...(loading && fullWidth ? { width: '100%' } : {}),
    };
    // Later entries win, so a background in `containerStyle` also covers the hover and press
    // tints. Pressed is tested before hovered, as both can hold at once, and a button without a
    // press handler shows neither.
    const pressableStyle = ({ pressed, hovered }: PressableStateCallbackType & { hovered?: boolean }): StyleProp<ViewStyle> => {
      if (!hasPress) return [container, containerStyle];
      if (pressed) return [container, { backgroundColor: palette.pressed }, containerStyle];
      if (hovered) return [container, { backgroundColor: palette.hovered }, containerStyle];
      return [container, containerStyle];
    };
    // The label keeps its text style and takes the file of the style's weight, which Android needs.
    const isButtonText =
      !textType ||
      textType === VelmoButtonTextType.PRIMARY ||
      !Object.values(VelmoButtonTextType).includes(textType as VelmoButtonTextType);
    // `fontFamily` comes after the spread so that it replaces the text style's own. A missing or
    // unknown text type gets the bold button text.
    const labelFont = isButtonText
      ? { ...fontStyles.buttonText, fontFamily: fonts.bold.fontFamily }
      : { ...fontStyles.textPrimary, fontFamily: fonts.regular.fontFamily };
    // The palette's colour follows the font spread for the same reason: a colour in the text style
    // would otherwise hide the disabled state.
    const label: TextStyle = {
      ...labelFont,
      textAlign: 'center',
      color: palette.content,
      ...(hasIcon ? { marginLeft: spacingStyles.xxs } : {}),
    };
    return { palette, pressableStyle, label, content: styles.content };
  }, [palette, isIconButton, borderless, loading, fullWidth, hasPress, containerStyle, textType, fontStyles, fonts, hasIcon]);
}

/**
 * Standing below its use is fine, since `useStyle` reads it only at render, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
