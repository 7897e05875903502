import { useEffect, useRef } from 'react';
import {
  ActionStatusEnum,
  logExceptionToSentry,
  logMessageToSentry,
  OptInStatus,
  tokensIsValid,
  SentryTags,
  useAppSelector,
  useAppStore,
  UserProfileUserTypeEnum,
  type RootState,
} from '../../core';

/** How long the inputs must stay settled before the repair runs. */
export const OPT_OUT_REPAIR_DELAY_MS = 1000;

export const OPT_OUT_REPAIR_REPORT = 'Found mismatch data of opt out user. Triggering process to mark user as opted out';
export const OPT_OUT_REPAIR_FAILURE_REPORT = 'The repair of an opted-out user failed';

/** What the repair reads of the profile slice. */
interface ProfileFacts {
  status: ActionStatusEnum;
  isUpdating?: boolean;
  userProfile?: { userType?: UserProfileUserTypeEnum };
}

const UNSETTLED = [ActionStatusEnum.Idle, ActionStatusEnum.Pending];
const OPT_IN_RUNNING: (OptInStatus | undefined)[] = [OptInStatus.InProgress, OptInStatus.SyncContactStarted];

/**
 * A user whose stored consent is not given must not stay a public-mail user: true when the
 * consent query and the profile have settled, no opt-out or opt-in runs, and a normal
 * (non-employee) profile stands against a consent on record that is not given.
 */
export function isOptOutRepairDue(state: RootState, isEmployeeAccount: boolean): boolean {
  const consent = state.userConsent;
  const profile: ProfileFacts = state.userProfile;
  return (
    tokensIsValid(state.auth.ngkvAuthInfo, state.auth.velmoAuthInfo) &&
    !UNSETTLED.includes(consent.status) &&
    !UNSETTLED.includes(profile.status) &&
    consent.optOutStatus !== ActionStatusEnum.Pending &&
    !OPT_IN_RUNNING.includes(consent.optInStatus) &&
    !!consent.userConsent.id &&
    !!profile.userProfile &&
    !profile.isUpdating &&
    consent.userConsent.isConsentGiven !== true &&
    profile.userProfile.userType === UserProfileUserTypeEnum.Normal &&
    !isEmployeeAccount
  );
}

/** The inputs whose change re-evaluates the repair. */
function repairInputs(state: RootState): string {
  const consent = state.userConsent;
  const profile: ProfileFacts = state.userProfile;
  return JSON.stringify([
    consent.status,
    consent.userConsent.id,
    consent.userConsent.isConsentGiven,
    consent.optInStatus,
    consent.optOutStatus,
    profile.status,
    profile.userProfile?.userType,
    profile.isUpdating,
  ]);
}

/**
 * Runs the opt-out completion once the condition has held for a second. Each change of the
 * inputs while it holds restarts the wait; the wait is cancelled as soon as it stops holding,
 * when the dashboard goes and at logout, and the condition is checked again with the store's
 * state when the wait ends: the completion changes the profile and the subscriptions for good.
 */
export function useOptOutRepair(isEmployeeAccount: boolean, handleAfterUserOptedOut: () => Promise<void> | void): void {
  const store = useAppStore();
  const inputs = useAppSelector(repairInputs);
  const profile = useAppSelector((state) => state.userProfile.userProfile);
  const due = useAppSelector((state) => isOptOutRepairDue(state, isEmployeeAccount));
  const latest = useRef({ isEmployeeAccount, handleAfterUserOptedOut });
  useEffect(() => {
    latest.current = { isEmployeeAccount, handleAfterUserOptedOut };
  });

  useEffect(() => {
    if (!due) return;
    const timer = setTimeout(() => {
      if (!isOptOutRepairDue(store.getState(), latest.current.isEmployeeAccount)) return;
      logMessageToSentry({ message: OPT_OUT_REPAIR_REPORT, severity: 'info', tags: SentryTags.USER_CONSENT });
      // A failed completion leaves the mail state as it was; it is told, never left unhandled.
      const tell = (error: unknown) =>
        logExceptionToSentry({
          error: OPT_OUT_REPAIR_FAILURE_REPORT,
          tags: SentryTags.USER_CONSENT,
          additionalData: { error: error instanceof Error ? error.message : JSON.stringify(error) },
        });
      try {
        Promise.resolve(latest.current.handleAfterUserOptedOut()).catch(tell);
      } catch (error) {
        tell(error);
      }
    }, OPT_OUT_REPAIR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [due, inputs, profile, isEmployeeAccount, store]);
}
