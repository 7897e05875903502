import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GenericModalTypeEnum, useTheme } from '../../core';
import { useAuth } from '../../auth';
import { KBPressable } from '../../kit/buttons';
import { useGenericModal } from '../../kit/genericModal';
import { Icon, VelmoIcon } from '../../kit/icons';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';

export const ONBOARDING_LOGOUT_MODAL = 'ONBOARDING_LOGOUT_MODAL';

export interface OnboardingWrapperProps {
  title: string;
  canGoBack?: boolean;
  onBack?: () => void;
  /** Run by the close button in place of the logout question. */
  onCloseButtonPress?: () => void;
  /** The close button's name for a screen reader when it does not log out. */
  closeAccessibilityLabel?: string;
  body: ReactNode;
  /** The page's index in its flow. */
  step?: number;
}

/**
 * Asks before logging the user out of an unfinished onboarding. Only the explicit "Log out"
 * button logs out; "Do not Cancel", the close control, a press beside the question and the back
 * key all leave the user where they were.
 */
export function useOnboardingLogoutQuestion() {
  const { t } = useTranslation();
  const { showGenericModal } = useGenericModal();
  const { logout } = useAuth();
  return useCallback(() => {
    showGenericModal({
      currentModal: ONBOARDING_LOGOUT_MODAL,
      modalType: GenericModalTypeEnum.CONFIRM,
      title: t('Onboarding.LogoutModal.Title'),
      body: t('Onboarding.LogoutModal.Text'),
      rejectButtonText: t('Onboarding.LogoutModal.Confirm'),
      acceptButtonText: t('LogOut'),
      acceptCallback: () => void logout({}),
      rejectCallback: () => undefined,
      // A centred card on every device, with its close control.
      useAsModal: true,
      legacy: false,
      closeOnBackdropPress: true,
      closeOnBackButtonPress: true,
    });
  }, [logout, showGenericModal, t]);
}

/** The frame of an onboarding page: a header with the back and close buttons, the page title and the page. */
export function OnboardingWrapper({
  title,
  canGoBack = false,
  onBack,
  onCloseButtonPress,
  closeAccessibilityLabel,
  body,
}: OnboardingWrapperProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const askLogout = useOnboardingLogoutQuestion();
  return (
    <View style={styles.frame}>
      <View style={styles.header}>
        {canGoBack ? (
          <KBPressable
            testID="onboarding-back"
            accessibilityRole="button"
            accessibilityLabel={t('AccessibilityLabels.BackButton')}
            accessibilityHint={t('AccessibilityLabels.ReturnToPreviousPage')}
            onPress={onBack}
            style={styles.headerButton}
          >
            <VelmoIcon name={Icon.CHEVRON_LEFT} size={24} color={colors.primary} />
          </KBPressable>
        ) : (
          <View />
        )}
        <KBPressable
          testID="onboarding-close"
          accessibilityRole="button"
          accessibilityLabel={closeAccessibilityLabel ?? t('AccessibilityLabels.LogOutButton')}
          onPress={onCloseButtonPress ?? askLogout}
          style={styles.headerButton}
        >
          <VelmoIcon name={Icon.CLOSE} size={24} color={colors.primary} />
        </KBPressable>
      </View>
      <VelmoText type="title" size="lg" weight="bold" accessible accessibilityLevel={2} textStyle={styles.title}>
        {title}
      </VelmoText>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 48 },
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { marginHorizontal: spacingStyles.xs, marginBottom: spacingStyles.xs },
  body: { flex: 1 },
});
