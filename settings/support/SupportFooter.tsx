import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { EnvVar, getEnvVar, useTheme } from '../../core';
import { VelmoPressable } from '../../kit/buttons';
import { VelmoText } from '../../kit/text';
import { useFeatureFlagsModal } from './FeatureFlagsMenu';

/** Presses on the version line before the one that opens the hidden feature-flag menu. */
export const PRESSES_BEFORE_FLAG_MENU = 5;

const styles = StyleSheet.create({
  line: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
});

/** The version line at the foot of the support page; its sixth press opens the hidden feature-flag menu. */
export function SupportFooter() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showFeatureFlagsModal } = useFeatureFlagsModal();
  const presses = useRef(0);
  const press = () => {
    if (presses.current >= PRESSES_BEFORE_FLAG_MENU) {
      presses.current = 0;
      showFeatureFlagsModal();
      return;
    }
    presses.current += 1;
  };
  return (
    <VelmoPressable onPress={press} containerStyle={styles.line} accessibilityRole="text" testID="support-version">
      <VelmoText size="sm" color={colors.paragraph}>{`${t('Support.Version')} ${getEnvVar(EnvVar.VERSION) ?? ''}`}</VelmoText>
    </VelmoPressable>
  );
}
