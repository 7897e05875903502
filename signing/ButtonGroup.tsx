/*
 * Turns a list of button configs into one joined row. The group keeps no state: colours come from
 * the theme, the order from the list, and a press hands the config back to its own handler. The
 * order of the button styles matters, as later entries win: shape, background, hover, press, then
 * the config's container style.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { darkenHexColor, useTheme } from '../core';
import { Icon, VelmoIcon } from '../kit/icons';
import { VelmoText } from '../kit/text';

export interface ButtonConfig {
  icon?: Icon;
  /**
   * Also serves as the accessibility label. When the button is disabled this text changes colour,
   * while the icon keeps its own.
   */
  text?: string;
  /**
   * Used when text is null or undefined, so a button with just an icon needs it to be announced.
   * An empty text still wins, since ?? does not pass over it.
   */
  accessibilityLabel?: string;
  disabled?: boolean;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Applied last, so a background colour set here also covers the hover and press shades.
   */
  containerStyle?: StyleProp<ViewStyle>;
  hoveredStyle?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the divider that follows this button; on the last button it has no effect.
   */
  customDividerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onPress: (config: ButtonConfig) => void;
}

export interface ButtonGroupProps {
  buttonConfigs: readonly ButtonConfig[];
  containerStyle?: StyleProp<ViewStyle>;
  dividerStyle?: StyleProp<ViewStyle>;
  /** Colours follow the appearance; false keeps the light palette. */
  shouldUseDarkmode?: boolean;
}

/** A row of buttons shaped as a pill, a divider between two, floating over a preview. */
export function ButtonGroup({ buttonConfigs, containerStyle, dividerStyle, shouldUseDarkmode = true }: ButtonGroupProps) {
  const theme = useTheme();
  const colors = shouldUseDarkmode ? theme.colors : theme.lightColors;
  // Painted on the pill and again on the buttons, and the base from which darkenHexColor makes the
  // hover and press shades.
  const background = shouldUseDarkmode ? colors.primaryBackground : '#FFFFFF';
  // With three buttons this is 2, so dividers follow indexes 0 and 1. A single button is first and
  // last at once: both its ends are rounded and no divider is drawn. An empty list gives -1 and
  // leaves the bare pill.
  const last = buttonConfigs.length - 1;
  return (
    <View style={[styles.pill, { borderColor: colors.divider, backgroundColor: background }, containerStyle]}>
      {buttonConfigs.map((config, index) => (
        <Fragment key={`${config.text ?? config.accessibilityLabel ?? ''}-${index}`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={config.text ?? config.accessibilityLabel}
            accessibilityState={{ disabled: !!config.disabled }}
            disabled={config.disabled}
            testID={config.testID}
            onPress={() => config.onPress(config)}
            style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
              styles.button,
              index === 0 && styles.first,
              index === last && styles.last,
              { backgroundColor: background },
              hovered && [{ backgroundColor: darkenHexColor(background, colors.hoverShadeTint) }, config.hoveredStyle],
              pressed && [{ backgroundColor: darkenHexColor(background, colors.pressedShadeTint) }, config.pressedStyle],
              config.containerStyle,
            ]}
          >
            {config.icon ? (
              <VelmoIcon name={config.icon} size={24} color={config.iconColor ?? colors.primary} style={config.iconStyle} />
            ) : null}
            {config.text ? (
              <VelmoText weight="medium" color={config.disabled ? colors.disabledButton : undefined}>
                {config.text}
              </VelmoText>
            ) : null}
          </Pressable>
          {index < last ? (
            <View style={[styles.divider, { backgroundColor: colors.divider }, dividerStyle, config.customDividerStyle]} />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The end buttons repeat the pill's radius because the pill does not clip its children; without it
 * their square backgrounds would stick out of the round ends.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 50,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, paddingHorizontal: 20 },
  first: { borderTopLeftRadius: 50, borderBottomLeftRadius: 50 },
  last: { borderTopRightRadius: 50, borderBottomRightRadius: 50 },
  divider: { width: 1, alignSelf: 'stretch' },
});
