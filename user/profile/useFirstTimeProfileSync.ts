import { useEffect, useRef } from 'react';
import {
  ActionStatusEnum,
  EnvNames,
  EnvVar,
  getEnvVar,
  logMessageToSentry,
  SentryTags,
  syncUserProfile,
  tokensIsValid,
  useAppDispatch,
  selectShouldUpdateTerm,
  useAppSelector,
  type ThunkFailure,
} from '../../core';
import { useUserType } from '../privileges/hooks';

const reported = (failure: unknown) => {
  const f = failure as Partial<ThunkFailure> | undefined;
  return JSON.stringify({ kind: f?.kind, status: f?.status, message: f?.message });
};

/**
 * The first-time profile sync of a login, the last of the start-up's loads: once the profile,
 * the mailboxes (with a private one selected), the permissions and the terms are settled, for a
 * user who is neither a basic nor a non-public user, has consented and did not log in for an
 * energy form. A successful sync is no longer due; a failure is reported and shows nothing, and
 * the sync is tried again when one of its conditions next changes. One sync at a time.
 */
export function useFirstTimeProfileSyncStep(): void {
  const dispatch = useAppDispatch();
  const firstTime = useAppSelector((state) => state.userProfile.firstTime);
  const profile = useAppSelector((state) => state.userProfile.userProfile);
  const mailboxStatus = useAppSelector((state) => state.mailbox.status);
  const selectedPrivateMailboxId = useAppSelector((state) => state.mailbox.selectedPrivateMailboxId);
  const ngkvAuthInfo = useAppSelector((state) => state.auth.ngkvAuthInfo);
  const velmoAuthInfo = useAppSelector((state) => state.auth.velmoAuthInfo);
  const energyFormLogin = useAppSelector((state) => state.auth.isLoginForEnergyForm);
  const privilegeReady = useAppSelector((state) => state.privilege.privilegeReady);
  const termStatus = useAppSelector((state) => state.term.queryTermStatus);
  const consentGiven = useAppSelector((state) => state.userConsent.userConsent.isConsentGiven === true);
  const { isVelmoBasicOrNonPublic } = useUserType();
  const shouldUpdateTerm = useAppSelector(selectShouldUpdateTerm);
  const running = useRef(false);

  const loggedIn = tokensIsValid(ngkvAuthInfo, velmoAuthInfo);
  const permissionsReady = privilegeReady === ActionStatusEnum.Success || getEnvVar(EnvVar.ENV_NAME) === EnvNames.CYPRESS;
  const termsSettled = (termStatus === ActionStatusEnum.Success && !shouldUpdateTerm) || termStatus === ActionStatusEnum.Failed;

  useEffect(() => {
    const due =
      firstTime &&
      !isVelmoBasicOrNonPublic &&
      !!profile &&
      mailboxStatus === ActionStatusEnum.Success &&
      !!selectedPrivateMailboxId &&
      loggedIn &&
      !energyFormLogin &&
      permissionsReady &&
      termsSettled &&
      consentGiven;
    if (!due || running.current) return;
    running.current = true;
    void dispatch(syncUserProfile())
      .unwrap()
      .catch((failure: unknown) =>
        logMessageToSentry({
          message: 'Failed to sync the user profile',
          tags: SentryTags.MAIN_FLOW,
          additionalData: { message: reported(failure) },
        }),
      )
      .finally(() => {
        running.current = false;
      });
  }, [
    dispatch,
    firstTime,
    isVelmoBasicOrNonPublic,
    profile,
    mailboxStatus,
    selectedPrivateMailboxId,
    loggedIn,
    energyFormLogin,
    permissionsReady,
    termsSettled,
    consentGiven,
  ]);
}
