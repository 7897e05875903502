import { ActionStatusEnum, selectDefaultOwnerPublicMailbox, useAppSelector } from '../core';
import { isNonpublic } from '../user';
import { useOnboarding } from './useOnboarding';

/**
 * The lightweight onboarding is due: a non-public user with a profile, whose mailboxes have loaded
 * and include an own public mailbox by default, has completed the introduction and has never
 * opted in to or out of the public mailbox (the consent record has no id).
 */
export function useCheckLightweightUser(): boolean {
  const profileLoaded = useAppSelector((state) => !!state.userProfile.userProfile);
  const userType = useAppSelector((state) => state.userProfile.userProfile?.userType);
  const mailboxesLoaded = useAppSelector((state) => state.mailbox.status === ActionStatusEnum.Success);
  const hasDefaultPublicMailbox = useAppSelector((state) => !!selectDefaultOwnerPublicMailbox(state));
  const consentId = useAppSelector((state) => state.userConsent.userConsent?.id);
  const { introductionCompleted } = useOnboarding();
  // The user type alone decides here: the public mailbox is asked for separately.
  return profileLoaded && mailboxesLoaded && isNonpublic(userType, false) && hasDefaultPublicMailbox && introductionCompleted && !consentId;
}
