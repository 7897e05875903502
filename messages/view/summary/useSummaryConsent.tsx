import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import {
  createUserTermsAcceptance,
  describeFailure,
  logExceptionToSentry,
  SentryTags,
  TermsAcceptanceCreateCommandTermsTypeEnum,
  useAppDispatch,
  useAppSelector,
} from '../../../core';
import { useBreakpoints } from '../../../kit/breakpoints';
import { useGenericModal } from '../../../kit/genericModal';
import { navigationRef, Path } from '../../../kit/navigation';
import { SummaryIntroductionConsentBody } from './SummaryIntroductionConsentBody';

/** The generic modal of the consent on tablets. */
export const SUMMARY_CONSENT_MODAL = 'SUMMARY_CONSENT_MODAL';

/**
 * The consent to document summaries: whether it is offered and given (from the profile), showing
 * and dismissing its screen (a screen of its own on phones, a modal on tablets), and saving it on
 * the server as a terms acceptance.
 */
export function useSummaryConsent() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { isTablet } = useBreakpoints();
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const { showGenericModal, closeCurrentModal } = useGenericModal(SUMMARY_CONSENT_MODAL);
  const hasGivenConsent = useAppSelector((state) => state.userProfile.userProfile?.aiTermsAcceptance?.consentGiven === true);
  const isUserFlagEnabled = useAppSelector((state) => state.userProfile.userProfile?.aiFeatureEnabled === true);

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

  const dismissSummaryIntroductionConsent = useCallback(() => {
    if (!isTablet) {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      return;
    }
    closeCurrentModal();
  }, [closeCurrentModal, isTablet]);

  const updateSummaryConsent = useCallback(
    async (consentGiven: boolean) => {
      try {
        return await dispatch(
          createUserTermsAcceptance({ version: '1.0', termType: TermsAcceptanceCreateCommandTermsTypeEnum.AiVelmo, consentGiven }),
        ).unwrap();
      } catch (failure) {
        // The failure's name, message, status and code only: never the request it carried.
        logExceptionToSentry({
          error: new Error('Fail to create AI term acceptance'),
          tags: SentryTags.AI_CONSENT,
          additionalData: { extraInfo: 'Fail to create AI term acceptance', error: describeFailure(failure) },
        });
        throw failure;
      }
    },
    [dispatch],
  );

  return { showSummaryIntroductionConsent, dismissSummaryIntroductionConsent, updateSummaryConsent, hasGivenConsent, isUserFlagEnabled };
}

const styles = StyleSheet.create({
  frame: { padding: 32, flexGrow: 1 },
});
