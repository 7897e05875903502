import { ActionStatusEnum, selectHasPublicOwnerMailbox, UserProfileUserTypeEnum, useAppSelector } from '../core';
import { useOnboarding } from './useOnboarding';

/**
 * A non-public user with an own public mailbox who has completed the introduction but has not
 * yet given the opt-in consent: the lightweight onboarding is due.
 */
export function useCheckLightweightUser(): boolean {
  const profile = useAppSelector((state) => state.userProfile.userProfile);
  const mailboxStatus = useAppSelector((state) => state.mailbox.status);
  const hasPublicOwnerMailbox = useAppSelector(selectHasPublicOwnerMailbox);
  const consentId = useAppSelector((state) => state.userConsent.userConsent?.id);
  const { introductionCompleted } = useOnboarding();
  return (
    !!profile &&
    mailboxStatus === ActionStatusEnum.Success &&
    profile.userType === UserProfileUserTypeEnum.NonPublic &&
    hasPublicOwnerMailbox &&
    introductionCompleted &&
    !consentId
  );
}
