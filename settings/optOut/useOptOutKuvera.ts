import { useCallback, useMemo } from 'react';
import {
  ActionStatusEnum,
  logExceptionToSentry,
  logMessageToSentry,
  SentryTags,
  setLoadingSenders,
  setOptOutStatus,
  updateNotificationSubscriptionWhenOptOut,
  updateUserProfile,
  useAppDispatch,
  useAppStore,
  UserProfileUserTypeEnum,
} from '../../core';
import { useClearState, usePrivilege } from '../../user';

export const OPT_OUT_SUCCESS_REPORT = 'Create User Consent and Opt out user success';
export const PROFILE_TYPE_FAILURE_REPORT = 'Error cannot update user profile when update user consent';

const asText = (error: unknown): string => (error instanceof Error ? error.message : JSON.stringify(error));

/**
 * The public-mailbox consent's operations. For now the follow-up of an opt-out, which also
 * repairs a profile that is still a public-mail user's after the consent was withdrawn.
 */
export function useOptOutKuvera() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { isEmployeeAccount } = usePrivilege();
  const { clearAppState } = useClearState();

  /** The profile's user type; an employee account's is never written. A failed write is reported and the step succeeds. */
  const updateUserType = useCallback(
    async (userType: UserProfileUserTypeEnum) => {
      if (isEmployeeAccount) return;
      try {
        const profile = store.getState().userProfile.userProfile;
        if (!profile) throw new Error('No profile is loaded');
        await dispatch(updateUserProfile({ ...profile, userType })).unwrap();
      } catch (error) {
        logExceptionToSentry({
          error: PROFILE_TYPE_FAILURE_REPORT,
          tags: SentryTags.USER_CONSENT,
          additionalData: { error: asText(error) },
        });
      }
    },
    [dispatch, store, isEmployeeAccount],
  );

  /**
   * After an opt-out: the senders load again, the profile turns non-public together with the
   * subscriptions' update, then the mail state is cleared and the opt-out counts as done. Rejects
   * when the subscriptions' update fails; the mail state is then left as it was.
   */
  const handleAfterUserOptedOut = useCallback(async () => {
    dispatch(setLoadingSenders(ActionStatusEnum.Idle));
    await Promise.all([
      updateUserType(UserProfileUserTypeEnum.NonPublic),
      dispatch(updateNotificationSubscriptionWhenOptOut(true)).unwrap(),
    ]);
    clearAppState();
    dispatch(setOptOutStatus(ActionStatusEnum.Success));
    logMessageToSentry({ message: OPT_OUT_SUCCESS_REPORT, severity: 'info', tags: SentryTags.USER_CONSENT });
  }, [dispatch, updateUserType, clearAppState]);

  return useMemo(() => ({ handleAfterUserOptedOut }), [handleAfterUserOptedOut]);
}
