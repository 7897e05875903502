/**
 * The payment methods' marks, our own neutral drawings: a shape for the method and its name as a
 * word-mark. They take a colour (a disabled row draws them greyed) and are decoration beside the
 * row's own accessible name.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { darkenHexColor, useTheme } from '../../core';
import { useAppearance } from '../../kit/platform';

export interface LogoProps {
  color?: string;
  /** The larger form with the caption; the method rows draw it. */
  extended?: boolean;
}

/** The method's blue, deep enough on the light look and light enough on the dark one for its word to read (4.5:1 or more). */
const MOBILEPAY_BLUE = { light: '#3D5AF1', dark: '#8FA3FF' };

/** A tilted phone holding a card, and the word "MobilePay". */
export function MobilepayLogo({ color: given }: LogoProps) {
  const { isDarkMode } = useAppearance();
  const color = given ?? (isDarkMode ? MOBILEPAY_BLUE.dark : MOBILEPAY_BLUE.light);
  return (
    <View style={styles.row} accessible={false} importantForAccessibility="no-hide-descendants">
      <Svg width={28} height={28} viewBox="0 0 28 28">
        <Rect x={7} y={3} width={14} height={22} rx={3} stroke={color} strokeWidth={2} fill="none" transform="rotate(-12 14 14)" />
        <Rect x={9} y={10} width={10} height={6} rx={1} fill={color} transform="rotate(-12 14 14)" />
        <Rect x={9} y={16} width={10} height={5} fill="#504678" fillOpacity={0.25} transform="rotate(-12 14 14)" />
      </Svg>
      <Text style={[styles.word, { color }]}>MobilePay</Text>
    </View>
  );
}

/** Two overlapping rings, and the caption "Pay with your bank". */
export function AiiaLogo({ color, extended = true }: LogoProps) {
  const { t } = useTranslation();
  const { colors, fonts } = useTheme();
  const { isDarkMode } = useAppearance();
  const right = color ?? '#F79E1B';
  const left = color ? darkenHexColor(color, colors.pressedShadeTint) : '#EB001B';
  const overlap = color ? darkenHexColor(color, colors.hoverShadeTint) : '#FF5F00';
  const caption = color ?? (isDarkMode ? colors.allWhite : '#141413');
  return (
    <View style={styles.row} accessible={false} importantForAccessibility="no-hide-descendants">
      <Svg width={extended ? 50 : 36} height={extended ? 37.5 : 20} viewBox="0 0 36 25">
        <Circle cx={13} cy={12.5} r={9} fill={left} />
        <Circle cx={23} cy={12.5} r={9} fill={right} />
        <Path d="M18 5 a9 9 0 0 1 0 15 a9 9 0 0 1 0 -15 z" fill={overlap} />
      </Svg>
      <Text style={[fonts.semiBold, styles.caption, { color: caption }]}>{t('Payment.AiiaLogo')}</Text>
    </View>
  );
}

/** The direct-debit service's emblem and its name. */
export function BetalingsserviceSvg({ color = 'white' }: { color?: string }) {
  return (
    <View style={styles.row} accessible={false} importantForAccessibility="no-hide-descendants">
      <Svg width={22} height={22} viewBox="0 0 22 22">
        <Circle cx={11} cy={11} r={9} stroke={color} strokeWidth={2} fill="none" />
        <Path d="M6 11 l3.5 3.5 L16 8" stroke={color} strokeWidth={2} fill="none" />
      </Svg>
      <Text style={[styles.word, { color }]}>{BETALINGSSERVICE_SERVICE_NAME}</Text>
    </View>
  );
}

/** The direct-debit service's name, put into texts wherever it is named. */
export const BETALINGSSERVICE_SERVICE_NAME = 'Betalingsservice';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  word: { fontSize: 16, fontWeight: '700' },
  caption: { fontSize: 10, lineHeight: 12 },
});
