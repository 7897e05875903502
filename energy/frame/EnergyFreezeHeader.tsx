/*
 * Draws the navigation bar above a step's title and decides which of its two buttons appear. The
 * type and showNavigatorBar choose the buttons, while the press handlers fall back to the
 * stepper's back and to the logout question. Both buttons come from one local helper, so they
 * share their look, their press states and their accessibility labels.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { VelmoPressable } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { useNavigatorStepper } from '../../kit/stepper';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { Fonts, fontStyles } from '../../kit/theme';
import { ENERGY_FREEZE_HEADER_HEIGHT, EnergyFreezeHeaderType } from './constants';
import { useEnergyFreezeLogoutConfirmation } from './useEnergyFreezeLogoutConfirmation';

export interface EnergyFreezeHeaderProps {
  title: string;
  /** false hides both buttons; the bar's space stays. */
  showNavigatorBar?: boolean;
  type?: EnergyFreezeHeaderType;
  /** The Back button's press; the stepper's `back()` unless given. */
  onLeftPress?: () => void;
  /** The exit button's press; the logout question unless given. */
  onRightPress?: () => void;
}

/** The flow's header: a bar with Back and the exit, over the step's title. */
export function EnergyFreezeHeader({
  title,
  showNavigatorBar = true,
  type = EnergyFreezeHeaderType.DEFAULT,
  onLeftPress,
  onRightPress,
}: EnergyFreezeHeaderProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isTabletLandscape } = useBreakpoints();
  const { back } = useNavigatorStepper();
  const confirmLogout = useEnergyFreezeLogoutConfirmation();
  // DEFAULT gives both buttons, ONLY_RIGHT_BTN only the exit and ONLY_LEFT_BTN only Back. With
  // showNavigatorBar false both are false, whatever the type.
  const showBack = showNavigatorBar && type !== EnergyFreezeHeaderType.ONLY_RIGHT_BTN;
  const showExit = showNavigatorBar && type !== EnergyFreezeHeaderType.ONLY_LEFT_BTN;
  // Hover and press look the same: the highlight is laid over the base style, so the button keeps
  // its size and shape.
  const buttonStates = ({ hovered, pressed }: { hovered?: boolean; pressed?: boolean }) =>
    hovered || pressed ? [styles.button, { backgroundColor: colors.hoverBackground }] : styles.button;

  // The text is drawn only on a sideways tablet. Elsewhere the icon stands alone, so
  // accessibilityLabel is what names the button for a screen reader.
  const button = (label: string, icon: Icon, onPress: () => void, testID: string) => (
    <VelmoPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      containerStyle={styles.button}
      hoveredStyle={buttonStates({ hovered: true })}
      pressedStyle={buttonStates({ pressed: true })}
    >
      <View style={styles.buttonContent}>
        <VelmoIcon name={icon} size={24} color={colors.primary} />
        {isTabletLandscape ? <VelmoText textStyle={[styles.buttonText, { color: colors.primary }]}>{label}</VelmoText> : null}
      </View>
    </VelmoPressable>
  );

  // space-between puts a lone child at the start of the row. The exit would therefore land on the
  // leading side, and the reversed row moves it to the trailing one. The bar is rendered even
  // without buttons, so its height of 60 keeps the title in place.
  return (
    <View style={[styles.header, { paddingHorizontal: isTabletLandscape ? 0 : spacingStyles.xs }]}>
      <View style={[styles.bar, type === EnergyFreezeHeaderType.ONLY_RIGHT_BTN && styles.barFromEnd]}>
        {showBack ? button(t('Back'), Icon.CHEVRON_LEFT, onLeftPress ?? back, 'energy-freeze-back') : null}
        {showExit ? button(t('Exit'), Icon.CLOSE, onRightPress ?? confirmLogout, 'energy-freeze-exit') : null}
      </View>
      <VelmoText
        accessibilityRole="header"
        accessibilityLevel={1}
        textStyle={[fontStyles.titleLargeBold, Fonts.bold, { color: colors.text }]}
      >
        {title}
      </VelmoText>
    </View>
  );
}

/**
 * The header has a minimum height, not a fixed one, so a title that wraps can make it grow. The 44
 * by 44 minimum keeps the button easy to hit when only the 24 point icon shows.
 */
const styles = StyleSheet.create({
  header: { minHeight: ENERGY_FREEZE_HEADER_HEIGHT, justifyContent: 'flex-end' },
  bar: { height: 60, paddingVertical: spacingStyles.xs, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barFromEnd: { flexDirection: 'row-reverse' },
  button: { borderRadius: 25, paddingHorizontal: spacingStyles.xxs, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { marginLeft: spacingStyles.xxxs },
});
