import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useBreakpoints } from '../../../kit/breakpoints';
import { useGenericModal } from '../../../kit/genericModal';
import { navigationRef, Path } from '../../../kit/navigation';
import { SummaryIntroductionConsentBody } from './SummaryIntroductionConsentBody';
import { SUMMARY_CONSENT_MODAL, useSummaryConsentState } from './useSummaryConsentState';

export { SUMMARY_CONSENT_MODAL };

/**
 * The consent to document summaries: whether it is offered and given (from the profile), showing
 * and dismissing it (a screen of its own on phones, a modal on tablets), and saving it on the
 * server as a terms acceptance.
 */
export function useSummaryConsent() {
  const { t } = useTranslation();
  const { isTablet } = useBreakpoints();
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const { showGenericModal } = useGenericModal(SUMMARY_CONSENT_MODAL);
  const consent = useSummaryConsentState();

  const showSummaryIntroductionConsent = useCallback(() => {
    if (!isTablet) {
      if (navigationRef.isReady()) navigationRef.navigate(Path.SummaryIntroductionConsent);
      return;
    }
    showGenericModal({
      title: t('AIConsent.Title'),
      body: <SummaryIntroductionConsentBody />,
      showButton: false,
      currentModal: SUMMARY_CONSENT_MODAL,
      useAsModal: true,
      modalCustomStyles: [styles.frame, { maxHeight: height * 0.8, marginTop: 32 + top, marginBottom: 32 + bottom }],
      show: true,
    });
  }, [bottom, height, isTablet, showGenericModal, t, top]);

  return { showSummaryIntroductionConsent, ...consent };
}

const styles = StyleSheet.create({
  frame: { padding: 32, flexGrow: 1 },
});
