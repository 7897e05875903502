import { useCallback } from 'react';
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
import { navigationRef } from '../../../kit/navigation';

/** The generic modal of the consent on tablets. */
export const SUMMARY_CONSENT_MODAL = 'SUMMARY_CONSENT_MODAL';

/**
 * The consent to document summaries as the profile holds it, leaving the consent (its screen on
 * phones, its modal on tablets), and saving it on the server as a terms acceptance.
 */
export function useSummaryConsentState() {
  const dispatch = useAppDispatch();
  const { isTablet } = useBreakpoints();
  const { closeCurrentModal } = useGenericModal(SUMMARY_CONSENT_MODAL);
  const hasGivenConsent = useAppSelector((state) => state.userProfile.userProfile?.aiTermsAcceptance?.consentGiven === true);
  const isUserFlagEnabled = useAppSelector((state) => state.userProfile.userProfile?.aiFeatureEnabled === true);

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

  return { dismissSummaryIntroductionConsent, updateSummaryConsent, hasGivenConsent, isUserFlagEnabled };
}
