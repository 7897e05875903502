import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  GenericModalTypeEnum,
  logExceptionToSentry,
  OptInStatus,
  selectDefaultOwnerPublicMailbox,
  SentryTags,
  setOptInStatus,
  setShowOptInContactModal,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../core';
import { useGenericModal } from '../../kit/genericModal';
import { useContactForLightweightSync, useOptOutKuvera, withinSyncLimits } from '../../settings';
import { failureAsJson, selectHasPublicOwnerMailbox, usePrivilege } from '../../user';

export const OPT_IN_SYNC_FAILURE_REPORT = 'Failed to update folder and mailbox when opt in';
export const ORG_ADMIN_SYNC_INFO_MODAL = 'ORG_ADMIN_SYNC_INFO_MODAL';
export const EMPLOYEE_POST_OPT_IN_INFO_MODAL = 'EMPLOYEE_POST_OPT_IN_INFO_MODAL';
export const OPT_IN_SYNC_FAILED_MODAL = 'OPT_IN_SYNC_FAILED_MODAL';

/**
 * After an opt-in to the public mailbox, brings the two mailboxes together: the folders and the
 * subscriptions are synchronised, then the contacts are written into the profile, silently when
 * every one is verified and the lists are within their limits, else on the confirmation screen.
 * An employee who is no administrator is only told to have the organisation's contacts updated;
 * an administrator whose organisation was signed up by someone else is told once per session,
 * and the notice starts the same synchronisation. One run at a time; a failed synchronisation is
 * never counted a success and can be tried again.
 */
export function useOptInSyncContact(): void {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { showGenericModal } = useGenericModal();
  const mailboxesLoaded = useAppSelector((state) => state.mailbox.status === ActionStatusEnum.Success);
  const hasPublicOwnerMailbox = useAppSelector(selectHasPublicOwnerMailbox);
  const optedOutMark = useAppSelector((state) => selectDefaultOwnerPublicMailbox(state)?.access?.optedOutOfNotificationsDateTime);
  const hasConsentRecord = useAppSelector((state) => !!state.userConsent.userConsent?.id);
  const isConsentGiven = useAppSelector((state) => state.userConsent.userConsent?.isConsentGiven === true);
  const optInStatus = useAppSelector((state) => state.userConsent.optInStatus);
  const showOptInContactModal = useAppSelector((state) => state.userConsent.showOptInContactModal);
  const hasFinishedSoftLogin = useAppSelector((state) => state.connection.hasFinishedSoftLogin);
  const { isOrgAdmin: orgAdminRole, isEmployeeAccount } = usePrivilege();
  const isOrgAdmin = !!orgAdminRole;
  const lists = useContactForLightweightSync();
  const { handleAfterOptIn, optInUpdateUserContact } = useOptOutKuvera();
  const ready = mailboxesLoaded && hasPublicOwnerMailbox && hasFinishedSoftLogin;

  // The lists as they are after each wait for the server.
  const latest = useRef(lists);
  useEffect(() => {
    latest.current = lists;
  }, [lists]);
  const running = useRef(false);
  const adminNoticeShown = useRef(false);

  const offerRetry = useCallback(() => {
    showGenericModal({
      currentModal: OPT_IN_SYNC_FAILED_MODAL,
      modalType: GenericModalTypeEnum.NORMAL,
      useAsModal: true,
      title: t('LightweightOnboarding.SynchronizationFailedHeader'),
      body: t('LightweightOnboarding.SynchronizationFailedText'),
      buttonText: t('TryAgain'),
      // The button starts over; a dismissal leaves the opt-in failed.
      callback: (dismissed) => {
        if (!dismissed) dispatch(setOptInStatus(OptInStatus.SyncContactStarted));
      },
    });
  }, [dispatch, showGenericModal, t]);

  const optInHandler = useCallback(async () => {
    running.current = true;
    try {
      try {
        await handleAfterOptIn();
      } catch (error) {
        logExceptionToSentry({
          error: OPT_IN_SYNC_FAILURE_REPORT,
          tags: SentryTags.USER_CONSENT,
          additionalData: { error: failureAsJson(error) },
        });
        dispatch(setOptInStatus(OptInStatus.Failed));
        offerRetry();
        return;
      }
      const { emailList, phoneList, isAllContactVerified, updateUserContact } = latest.current;
      if (withinSyncLimits({ emailList, phoneList })) {
        if (isAllContactVerified) {
          // A refused write is tried again from the confirmation screen.
          if (!(await optInUpdateUserContact())) dispatch(setShowOptInContactModal(true));
          return;
        }
        dispatch(setShowOptInContactModal(true));
        // The confirmation opens either way; a refused write is tried again from there.
        await updateUserContact().catch(() => undefined);
      }
      dispatch(setShowOptInContactModal(true));
    } finally {
      running.current = false;
    }
  }, [dispatch, handleAfterOptIn, offerRetry, optInUpdateUserContact]);

  // The administrator's notice, once per session.
  useEffect(() => {
    if (!hasFinishedSoftLogin) {
      adminNoticeShown.current = false;
      return;
    }
    if (!ready || !optedOutMark || !isConsentGiven || !isOrgAdmin || adminNoticeShown.current) return;
    if (optInStatus === OptInStatus.SyncContactStarted || optInStatus === OptInStatus.Success || showOptInContactModal) return;
    adminNoticeShown.current = true;
    showGenericModal({
      currentModal: ORG_ADMIN_SYNC_INFO_MODAL,
      modalType: GenericModalTypeEnum.NORMAL,
      useAsModal: true,
      title: t('CompanyOptInModal.AdminTitle'),
      body: t('CompanyOptInModal.AdminInfo'),
      buttonText: t('Ok'),
      callback: () => dispatch(setOptInStatus(OptInStatus.SyncContactStarted)),
    });
  }, [
    dispatch,
    hasFinishedSoftLogin,
    isConsentGiven,
    isOrgAdmin,
    optInStatus,
    optedOutMark,
    ready,
    showGenericModal,
    showOptInContactModal,
    t,
  ]);

  // After the opt-in. A closed confirmation screen is not reopened at once: only a change of
  // these inputs runs the work again.
  useEffect(() => {
    if (optInStatus !== OptInStatus.SyncContactStarted || !hasConsentRecord || !isConsentGiven || !ready) return;
    if (store.getState().userConsent.showOptInContactModal || running.current) return;
    if (isEmployeeAccount && !isOrgAdmin) {
      showGenericModal({
        currentModal: EMPLOYEE_POST_OPT_IN_INFO_MODAL,
        modalType: GenericModalTypeEnum.NORMAL,
        useAsModal: true,
        title: t('CompanyOptInModal.EmployeeTitle'),
        body: t('CompanyOptInModal.EmployeeInfo'),
        buttonText: t('Ok'),
      });
      // Told once: nothing further is done for an employee.
      dispatch(setOptInStatus(OptInStatus.Success));
      return;
    }
    void optInHandler();
    // The contact lists count only through whether all are verified.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasConsentRecord, isConsentGiven, ready, optInStatus, lists.isAllContactVerified, isEmployeeAccount, isOrgAdmin]);
}
