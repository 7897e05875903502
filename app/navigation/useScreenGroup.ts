import { useEffect, useState } from 'react';
import {
  ActionStatusEnum,
  EnvVar,
  isEnvFlagOn,
  NewDeviceCheckState,
  selectIsOrganisationOwnerMailboxSelected,
  tokensIsValid,
  useAppSelector,
} from '../../core';
import { useCheckLightweightUser } from '../../onboarding/useCheckLightweightUser';
import { useOnboarding } from '../../onboarding/useOnboarding';
import { useTerms } from '../../onboarding/useTerms';
import { chooseScreenGroup, type ScreenGroup } from './screenGroups';

/**
 * Whether both token records are valid: worked out after each render in which either record
 * changed, and false until first worked out.
 */
function useTokensValid(): boolean {
  const ngkvAuthInfo = useAppSelector((state) => state.auth.ngkvAuthInfo);
  const velmoAuthInfo = useAppSelector((state) => state.auth.velmoAuthInfo);
  const [valid, setValid] = useState(false);
  // Worked out after the render on purpose: the first render always shows the logged-out group,
  // which registers the link entries, so that a launch link is taken (and parked) before the
  // stored session moves the app on.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setValid(tokensIsValid(ngkvAuthInfo, velmoAuthInfo)), [ngkvAuthInfo, velmoAuthInfo]);
  return valid;
}

/** The screen group that the store calls for now. */
export function useScreenGroup(): ScreenGroup {
  const tokensValid = useTokensValid();
  const sslFailed = useAppSelector((state) => state.auth.sslFailed);
  const hasPin = useAppSelector((state) => state.auth.hasPinCode);
  const energyFormLogin = useAppSelector((state) => state.auth.isLoginForEnergyForm);
  const deletionInProgress = useAppSelector((state) => state.offboarding.isInDeletionProcess);
  const profileStatus = useAppSelector((state) => state.userProfile.status);
  const mailboxStatus = useAppSelector((state) => state.mailbox.status);
  const queryTermStatus = useAppSelector((state) => state.term.queryTermStatus);
  const knownDevice = useAppSelector((state) => state.userProfile.newDeviceCheckState === NewDeviceCheckState.OLD_DEVICE);
  const optInContactDue = useAppSelector((state) => state.userConsent.showOptInContactModal);
  const { shouldUpdateTerm } = useTerms();
  const { introductionCompleted } = useOnboarding();
  const isOrganisationOwnerMailboxSelected = useAppSelector(selectIsOrganisationOwnerMailboxSelected);
  const lightweightUser = useCheckLightweightUser();

  return chooseScreenGroup({
    tokensValid,
    sslFailed,
    deletionInProgress,
    profileLoaded: profileStatus === ActionStatusEnum.Success && mailboxStatus === ActionStatusEnum.Success,
    termsLoading: queryTermStatus === ActionStatusEnum.Pending || queryTermStatus === ActionStatusEnum.Idle,
    termsUpdateDue: shouldUpdateTerm,
    introductionCompleted,
    hasPin,
    knownDevice,
    onboardingBypassed: isEnvFlagOn(EnvVar.BYPASS_ONBOARDING),
    organisationMailbox: isOrganisationOwnerMailboxSelected,
    energyFormLogin,
    lightweightUser,
    optInContactDue,
  });
}
