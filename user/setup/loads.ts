import {
  ActionStatusEnum,
  fetchUserProfile,
  isEmployee,
  logMessageToSentry,
  queryMailboxes,
  queryUserConsents,
  queryUserProfiles,
  SentryTags,
  setFirstTimeAndIsOnboarded,
  setGetUserProfileStatus,
  setLatestTermsVersion,
  setShouldStartCreateUserProfile,
  setIsCompany,
  setUserCompanyInfo,
  type AppDispatch,
  type RootState,
  type ThunkFailure,
} from '../../core';
import type { ShowTimedLogoutModal } from '../privileges/getUserPrivileges';

export const MISSING_MAILBOX_MODAL = 'MISSING_MAILBOX_MODAL';

const reported = (failure: unknown) => {
  const f = failure as Partial<ThunkFailure> | undefined;
  return { kind: f?.kind, status: f?.status, message: f?.message };
};

/** The first profile query: the accepted terms version, the company, then the profile itself (or none yet). */
export function getInitialUserProfileWith(dispatch: AppDispatch, getState: () => RootState): void {
  if (getState().userProfile.status === ActionStatusEnum.Success) return;
  dispatch(setGetUserProfileStatus(ActionStatusEnum.Pending));
  void dispatch(queryUserProfiles())
    .unwrap()
    .then((reply) => {
      dispatch(setLatestTermsVersion(reply.latestTermsVersion ?? ''));
      dispatch(setUserCompanyInfo(reply.userCompanyInfo));
      // The query tells the company of a user who acts for one: the company's terms, identity and portals apply.
      dispatch(setIsCompany(reply.userCompanyInfo !== undefined && reply.userCompanyInfo !== null));
      const id = reply.userProfiles[0]?.id;
      if (id) {
        void dispatch(fetchUserProfile(id));
        return;
      }
      dispatch(setFirstTimeAndIsOnboarded({ firstTime: false, isOnboarded: false }));
      dispatch(setGetUserProfileStatus(ActionStatusEnum.Success));
    })
    .catch((failure: unknown) => {
      logMessageToSentry({ message: reported(failure).message ?? 'Profile query failed', tags: SentryTags.MAIN_FLOW });
      dispatch(setGetUserProfileStatus(ActionStatusEnum.Failed));
    });
}

/** The mailbox query, with the logout of an employee whose company has no mailbox to reach. */
export function getMailboxWith(dispatch: AppDispatch, getState: () => RootState, showTimedLogoutModal: ShowTimedLogoutModal): void {
  if (getState().mailbox.status === ActionStatusEnum.Success) return;
  void dispatch(queryMailboxes())
    .unwrap()
    .then((reply) => {
      const { publicPrivilege, privatePrivilege } = getState().privilege.userPrivilegesFromToken;
      const employee = isEmployee(publicPrivilege) || isEmployee(privatePrivilege);
      const noErrors = !reply.errorMessages || reply.errorMessages.length === 0;
      if (employee && noErrors && Array.isArray(reply.groupedMailboxes) && reply.groupedMailboxes.length === 0) {
        // Translated when drawn: the answer may come before the session's language is in place.
        showTimedLogoutModal({ displayedModal: MISSING_MAILBOX_MODAL, bodyKey: 'Bankruptcy.MailboxInaccessible' });
        return;
      }
      dispatch(setShouldStartCreateUserProfile(true));
    })
    .catch((failure: unknown) => {
      logMessageToSentry({ message: 'Mailbox query failed', tags: SentryTags.MAIN_FLOW, additionalData: { error: reported(failure) } });
    });
}

/** The consent query; a failure is reported and changes nothing else. */
export function getUserConsentsWith(dispatch: AppDispatch): void {
  void dispatch(queryUserConsents())
    .unwrap()
    .catch((failure: unknown) => {
      logMessageToSentry({
        message: 'Fail to query user consents',
        tags: SentryTags.MAIN_FLOW,
        additionalData: { message: reported(failure) },
      });
    });
}
