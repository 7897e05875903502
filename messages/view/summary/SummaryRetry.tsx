/*
 * Shows a pressable line of text with a retry icon and hands the press to its parent. It keeps no
 * state of its own: the summary content draws it only in the failed state, and since a new attempt
 * moves that state to pending, the row gives way to the loading indicator until the attempt ends.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../../core';
import { useBreakpoints } from '../../../kit/breakpoints';
import { VelmoPressable } from '../../../kit/buttons';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { VelmoText } from '../../../kit/text';

/** The row a failed summary leaves: pressing it asks once more. */
export function SummaryRetry({ onRetryHandler }: { onRetryHandler: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isMobile } = useBreakpoints();
  return (
    <VelmoPressable accessibilityRole="button" onPress={onRetryHandler} testID="summary-retry">
      <View style={[styles.row, { justifyContent: isMobile ? 'center' : 'flex-start' }]}>
        <VelmoText size="sm" textStyle={styles.italic}>
          {t('AISummary.SummaryRetry')}
        </VelmoText>
        <VelmoIcon name={Icon.RETRY} size={20} color={colors.primary} />
      </View>
    </VelmoPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  italic: { fontStyle: 'italic' },
});
