import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import {
  AccessPrivilegesEnum,
  ActionStatusEnum,
  GetPrivilegesDataSourceEnum,
  isOnlyEmployee,
  isVelmoBasic,
  logExceptionToSentry,
  SentryTags,
  setDefaultConsentIdentity,
  setUserPrivilegesFromToken,
  setUserPrivilegesStatus,
  type PrivilegeMap,
  type PrivilegesReply,
  type RootState,
  type ThunkExtra,
} from '../../core';
import type { TimedLogoutContent } from '../../auth';

export const INSUFFICIENT_PRIVILEGES_MODAL = 'INSUFFICIENT_PRIVILEGES_MODAL';

type AppThunk<R = void> = ThunkAction<R, RootState, ThunkExtra, UnknownAction>;

/** Shows the modal that logs the user out (the session's timed-logout modal). */
export type ShowTimedLogoutModal = (content: TimedLogoutContent) => void;

const firstOf = (map: PrivilegeMap | undefined, role: string): string | undefined => map?.[role]?.[0];

/**
 * Loads the user's roles of both data sources (the public ones not for a basic account or a user
 * who opted out of the public mailbox), stores them, logs out a user who is only an employee, and
 * sets the identities consents are given for. A failed call counts as no reply. Settles when done.
 */
export function getUserPrivileges({
  skipPublic = false,
  showTimedLogoutModal,
}: {
  skipPublic?: boolean;
  showTimedLogoutModal: ShowTimedLogoutModal;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    dispatch(setUserPrivilegesStatus(ActionStatusEnum.Pending));
    const { ngkvAuthInfo, velmoAuthInfo } = getState().auth;
    const ask = async (dataSource: GetPrivilegesDataSourceEnum): Promise<PrivilegesReply | undefined> => {
      try {
        return await api.call('getPrivileges', { query: { dataSource } });
      } catch (error) {
        logExceptionToSentry({ error, tags: SentryTags.MAIN_FLOW });
        return undefined;
      }
    };
    const publicReply = skipPublic || isVelmoBasic(getState().auth) ? undefined : await ask(GetPrivilegesDataSourceEnum.Public);
    const privateReply = await ask(GetPrivilegesDataSourceEnum.Private);
    const publicPrivilege = publicReply?.kvpriv;
    const privatePrivilege = privateReply?.kvpriv;
    const isEmployee = !!privateReply?.cvr;
    dispatch(setUserPrivilegesFromToken({ publicPrivilege, privatePrivilege, isEmployee }));
    if (isOnlyEmployee(publicPrivilege) || isOnlyEmployee(privatePrivilege)) {
      // The roles stay Pending: the start-up goes no further for this user.
      showTimedLogoutModal({
        displayedModal: INSUFFICIENT_PRIVILEGES_MODAL,
        titleKey: 'ErrorMessages.Employee.Title',
        bodyKey: 'ErrorMessages.Employee.Body',
      });
      return;
    }
    const employeeId = (map: PrivilegeMap | undefined) =>
      firstOf(map, AccessPrivilegesEnum.Employee) ?? firstOf(map, AccessPrivilegesEnum.MessageEmployee);
    dispatch(
      setDefaultConsentIdentity(
        privateReply?.cvr
          ? { ngkvIdentityId: employeeId(publicPrivilege), velmoIdentityId: employeeId(privatePrivilege) }
          : { ngkvIdentityId: ngkvAuthInfo?.kviid, velmoIdentityId: velmoAuthInfo?.kviid },
      ),
    );
    dispatch(setUserPrivilegesStatus(ActionStatusEnum.Success));
  };
}
