import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { isNative, useTheme } from '../core';
import { isTabletDevice } from '../kit/device';
import { TransText } from '../kit/i18n';
import { Icon, VelmoIcon } from '../kit/icons';
import { Fonts, fontStyles } from '../kit/theme';

export interface DisclaimerProps {
  translationKey: string;
  /** Values of the text's markers; shown as plain text, never read as markup. */
  translationValues?: Record<string, string | number>;
  icon?: Icon;
  iconColor?: string;
  iconSize?: number;
  disclaimerStyle?: StyleProp<ViewStyle>;
}

/**
 * An information box with an icon and a text whose "strong" parts show bold. The values are
 * escaped before the text's tags are read, so a name holding tags shows as it is written.
 */
export function Disclaimer({
  translationKey,
  translationValues,
  icon = Icon.INFO,
  iconColor = '#33769C',
  iconSize = 24,
  disclaimerStyle,
}: DisclaimerProps) {
  const { colors } = useTheme();
  const margins = isNative && !isTabletDevice ? styles.phoneMargins : styles.bottomMargin;
  return (
    <View
      style={[styles.box, { borderColor: colors.disclaimerBorder, backgroundColor: colors.disclaimerBackground }, margins, disclaimerStyle]}
      testID="disclaimer"
    >
      <VelmoIcon name={icon} size={iconSize} color={iconColor} style={styles.icon} />
      <TransText
        i18nKey={translationKey}
        values={translationValues}
        components={{ strong: <Text style={Fonts.bold} testID="disclaimer-strong" /> }}
        style={[fontStyles.textTiny, Fonts.medium, { color: colors.text }, styles.text]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderStyle: 'solid', borderRadius: 4, padding: 8 },
  phoneMargins: { margin: 16 },
  bottomMargin: { marginBottom: 16 },
  icon: { marginRight: 8 },
  text: { flex: 1 },
});
