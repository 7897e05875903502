import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  createUserConsent,
  describeFailure,
  logExceptionToSentry,
  logMessageToSentry,
  OptInModalShowStatus,
  OptInStatus,
  SentryTags,
  setLoadingSenders,
  setOptInStatus,
  setOptOutStatus,
  setShowOptInContactModal,
  StatusEnum,
  StorageKeys,
  syncUserFolderTwoWay,
  updateNotificationSubscriptionWhenOptOut,
  updateUserConsent,
  updateUserProfile,
  useAppDispatch,
  useAppStore,
  UserProfileUserTypeEnum,
  type RootState,
} from '../../core';
import { useLocalStorage } from '../../auth';
import { useShowToasts } from '../../kit/toast';
import { failureAsJson, useClearState, usePrivilege } from '../../user';
import { useUpdateUserContact } from './useContactForLightweightSync';

export const OPT_OUT_SUCCESS_REPORT = 'Create User Consent and Opt out user success';
export const PROFILE_TYPE_FAILURE_REPORT = 'Error cannot update user profile when update user consent';
export const OPT_OUT_UPDATE_FAILURE_REPORT = 'Error updating user consent, cannot opt out user';
export const OPT_OUT_CREATE_FAILURE_REPORT = 'Error creating user consent, cannot create user consent';
export const OPT_OUT_FOLLOW_UP_FAILURE_REPORT = 'Error updating notification subscriptions, cannot finish opting out user';
export const OPT_IN_STARTED_REPORT = 'Opt in user started';
export const OPT_IN_SUCCESS_REPORT = 'Opt in user success';
export const OPT_IN_FAILURE_REPORT = 'Error updating user consent, cannot opt in user';
export const OPT_IN_CONTACT_FAILURE_REPORT = 'Error updating user contact for sync, cannot opt in user';

/** A failure as a report may carry it: name, message, status and code only, as JSON text. */
const asReportText = (error: unknown): string => JSON.stringify(describeFailure(error));

/** An opt-out or an opt-in is under way: a second one does not start meanwhile. */
const consentChangeRunning = ({ userConsent }: RootState) =>
  userConsent.optOutStatus === ActionStatusEnum.Pending || userConsent.optInStatus === OptInStatus.InProgress;

/**
 * The public-mailbox consent's operations: opting out and in, and the follow-ups of each. The
 * follow-up of an opt-out also repairs a profile that is still a public-mail user's after the
 * consent was withdrawn (the inbox dashboard runs it).
 */
export function useOptOutKuvera() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { t } = useTranslation();
  const showToast = useShowToasts();
  const localStorage = useLocalStorage();
  const { isEmployeeAccount, isOrgAdmin, isCitizen } = usePrivilege();
  const { clearAppState } = useClearState();
  // The write only: the consent's operations follow no contact list.
  const updateUserContact = useUpdateUserContact();

  const showFailure = useCallback(() => showToast(t('OptOutFailed'), StatusEnum.DANGER), [showToast, t]);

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
          additionalData: { error: asReportText(error) },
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

  /**
   * Withdraws the consent (creating the record without consent when the user has none), then
   * runs the follow-up without waiting for it. Any failure ends the opt-out as failed, reported;
   * the user is told unless only the record's creation failed.
   */
  const optOutPublicMailbox = useCallback(async () => {
    if (consentChangeRunning(store.getState())) return;
    void localStorage.setItem(StorageKeys.SHOULD_SHOW_OPT_IN_MODAL, OptInModalShowStatus.INTERACTED);
    dispatch(setOptOutStatus(ActionStatusEnum.Pending));
    const hasRecord = !!store.getState().userConsent.userConsent.id;
    try {
      await dispatch(hasRecord ? updateUserConsent(false) : createUserConsent(false)).unwrap();
    } catch (error) {
      dispatch(setOptOutStatus(ActionStatusEnum.Failed));
      if (hasRecord) showFailure();
      logExceptionToSentry({
        error: hasRecord ? OPT_OUT_UPDATE_FAILURE_REPORT : OPT_OUT_CREATE_FAILURE_REPORT,
        tags: SentryTags.USER_CONSENT,
        additionalData: { error: asReportText(error) },
      });
      return;
    }
    // The consent is withdrawn; should the notices not follow, the opt-out must not look done or stay under way.
    handleAfterUserOptedOut().catch((error: unknown) => {
      dispatch(setOptOutStatus(ActionStatusEnum.Failed));
      showFailure();
      logExceptionToSentry({
        error: OPT_OUT_FOLLOW_UP_FAILURE_REPORT,
        tags: SentryTags.USER_CONSENT,
        additionalData: { error: asReportText(error) },
      });
    });
  }, [dispatch, store, localStorage, showFailure, handleAfterUserOptedOut]);

  /**
   * Gives the consent (creating the record with consent when the user has none) together with the
   * profile's public user type, runs the caller's callback, clears the mail state and starts the
   * contact sync. A failed consent change or callback ends the opt-in as failed, with a notice;
   * the promise never rejects.
   */
  const optInPublicMailbox = useCallback(
    async (modalCallback?: () => void | Promise<unknown>) => {
      if (consentChangeRunning(store.getState())) return;
      logMessageToSentry({
        message: OPT_IN_STARTED_REPORT,
        severity: 'info',
        tags: SentryTags.USER_CONSENT,
        additionalData: { isCitizen: !!isCitizen, isOrgAdmin: !!isOrgAdmin, isEmployeeAccount: !!isEmployeeAccount },
      });
      dispatch(setOptInStatus(OptInStatus.InProgress));
      const hasRecord = !!store.getState().userConsent.userConsent.id;
      try {
        await Promise.all([
          updateUserType(UserProfileUserTypeEnum.Normal),
          dispatch(hasRecord ? updateUserConsent(true) : createUserConsent(true)).unwrap(),
        ]);
        await modalCallback?.();
      } catch (error) {
        dispatch(setOptInStatus(OptInStatus.Failed));
        showFailure();
        logExceptionToSentry({
          error: OPT_IN_FAILURE_REPORT,
          tags: SentryTags.USER_CONSENT,
          additionalData: { error: asReportText(error) },
        });
        return;
      }
      clearAppState();
      dispatch(setOptInStatus(OptInStatus.SyncContactStarted));
      logMessageToSentry({ message: OPT_IN_SUCCESS_REPORT, severity: 'info', tags: SentryTags.USER_CONSENT });
    },
    [dispatch, store, isCitizen, isOrgAdmin, isEmployeeAccount, updateUserType, showFailure, clearAppState],
  );

  /**
   * After an opt-in: the own user folders are synced both ways while the notices follow the
   * consent (not for an employee account that administers no organisation). Rejects when either fails.
   */
  const handleAfterOptIn = useCallback(async () => {
    const pushStep =
      isEmployeeAccount && !isOrgAdmin ? Promise.resolve() : dispatch(updateNotificationSubscriptionWhenOptOut(false)).unwrap();
    await Promise.all([dispatch(syncUserFolderTwoWay()).unwrap(), pushStep]);
  }, [dispatch, isEmployeeAccount, isOrgAdmin]);

  /**
   * The last step of an opt-in: the merged contacts are written into the profile; once the server
   * has them the opt-in has succeeded and the contact confirmation closes. A refused write marks
   * the opt-in failed and is reported (without the contacts); the confirmation stays open. It
   * never rejects: it resolves with whether the write succeeded, for a caller that reopens the
   * confirmation after a refusal.
   */
  const optInUpdateUserContact = useCallback(async (): Promise<boolean> => {
    try {
      await updateUserContact(() => {
        dispatch(setOptInStatus(OptInStatus.Success));
        dispatch(setShowOptInContactModal(false));
      });
      return true;
    } catch (error) {
      dispatch(setOptInStatus(OptInStatus.Failed));
      logExceptionToSentry({
        error: OPT_IN_CONTACT_FAILURE_REPORT,
        tags: SentryTags.USER_CONSENT,
        additionalData: { error: failureAsJson(error) },
      });
      return false;
    }
  }, [dispatch, updateUserContact]);

  return useMemo(
    () => ({ optOutPublicMailbox, optInPublicMailbox, handleAfterUserOptedOut, handleAfterOptIn, optInUpdateUserContact }),
    [optOutPublicMailbox, optInPublicMailbox, handleAfterUserOptedOut, handleAfterOptIn, optInUpdateUserContact],
  );
}
