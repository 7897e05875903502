import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { VelmoPressable } from '../buttons';
import { Icon, VelmoIcon } from '../icons';
import { spacingStyles } from '../styles';
import { VelmoText } from '../text';

export interface RetryProps {
  /** Called on each press; without it a press does nothing. */
  onRetry?: () => void;
}

/** A pressable row: the loading-failed text with a reload icon beside it. */
export function Retry({ onRetry }: RetryProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <VelmoPressable testID="retry" accessibilityRole="button" onPress={() => onRetry?.()} containerStyle={styles.row}>
      <VelmoText textStyle={styles.text}>{t('LoadingFailed')}</VelmoText>
      <VelmoIcon name={Icon.RETRY} size={24} color={colors.text} />
    </VelmoPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacingStyles.xs },
  text: { textAlign: 'center', marginRight: spacingStyles.xxs },
});
