/*
 * Draws a small pressable row and leaves what a press does to its host, which hands in the handler
 * and the other pressable props.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../core';
import { KBPressable, type KBPressableProps } from '../kit/buttons';
import { Icon, VelmoIcon } from '../kit/icons';
import { VelmoText } from '../kit/text';

/** The signing views' own back link: a chevron and "Back". */
export function BackButton(props: Omit<KBPressableProps, 'children'>) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The spread stands between the defaults and the style: a host may replace the role and the
  // label, but its own style loses to the fixed row.
  return (
    <KBPressable accessibilityRole="button" accessibilityLabel={t('Back')} {...props} style={styles.row}>
      <VelmoIcon name={Icon.CHEVRON_LEFT} size={24} color={colors.primary} />
      <VelmoText weight="bold">{t('Back')}</VelmoText>
    </KBPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: 80 },
});
