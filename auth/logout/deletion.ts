/**
 * Account deletion. A national-eID (or basic) account is deleted only after the person logs in
 * again: the deletion is marked in the session store, the logout ends the broker's session, the
 * logout screen opens the deletion's login, and its callback deletes the profile once the server
 * has issued fresh tokens. Any other account is deleted at once.
 */
import { useMemo } from 'react';
import { deleteUserAccount, selectUserProfile, setIsInDeletionProcess, StorageKeys, useAppDispatch } from '../../core';
import {
  DELETE_ACCOUNT_CALLBACK_PATH,
  DeleteAccountStatus,
  loadAuthConfig,
  ORIGIN_URI,
  tessaIdDeleteAccountAuthorizeUri,
} from '../config/authConfig';
import { session, useOffboarding } from '../storage/secureStores';
import { logoutEnvironment } from './environment';
import { brokerLogout, clearOnLogout, logout, type LogoutThunk } from './logout';
import { getLoginProvider, LoginType } from './loginProvider';

/** Where the deletion's login returns. */
export const deleteAccountRedirectUri = (): string => ORIGIN_URI() + DELETE_ACCOUNT_CALLBACK_PATH;

/** The user closed the deletion's login: no flag, no mark and no tokens are left. */
export function cancelAccountDeletion(): LogoutThunk {
  return async (dispatch) => {
    const offboarding = useOffboarding();
    await Promise.all([offboarding.removeIsDeleting(), offboarding.removeIsDeletingStatus()]);
    dispatch(setIsInDeletionProcess(false));
    await dispatch(clearOnLogout());
  };
}

/**
 * Opens the national eID's login that confirms the deletion; closing it cancels the deletion, then
 * `afterCancel` runs.
 */
export function openDeletionLogin(afterCancel?: () => void): LogoutThunk {
  return async (dispatch) => {
    // The login address is built from the set-up, which a start at the logout's return may still be loading.
    await loadAuthConfig();
    await logoutEnvironment().openAuthURL(tessaIdDeleteAccountAuthorizeUri(), deleteAccountRedirectUri(), 'logout', () => {
      void dispatch(cancelAccountDeletion()).then(() => afterCancel?.());
    });
  };
}

/**
 * After the server confirmed the deletion: marks it finished and ends the broker's session, whose
 * return reaches the logout screen, which clears what is left. The server has forgotten the
 * session with the account, so no probe is asked first: it would answer that the session is gone,
 * and the broker's session and the deletion's marks would outlive the account.
 */
export function finishAccountDeletion(): LogoutThunk {
  return async (dispatch) => {
    const offboarding = useOffboarding();
    await Promise.all([offboarding.setIsDeletingStatus(DeleteAccountStatus.FINISHED), offboarding.setIsDeleting('true')]);
    await dispatch(brokerLogout(true));
  };
}

/**
 * Starts the deletion of the logged-in account. Resolves once the logout it ends in has run; a
 * refused deletion of an account without the re-login leaves the session as it was.
 */
export function deleteAccount(): LogoutThunk {
  return async (dispatch, getState) => {
    const provider = await getLoginProvider();
    if (provider === LoginType.TessaId || provider === LoginType.BasicAuth) {
      const writes = [session.setItem(StorageKeys.DELETING_ACCOUNT_STATUS, DeleteAccountStatus.DELETING)];
      const userName = (getState().userProfile as { userName?: string }).userName;
      if (provider === LoginType.BasicAuth && userName) writes.push(session.setItem(StorageKeys.DELETE_BASIC_ACCOUNT, userName));
      await Promise.all(writes);
      await dispatch(logout({ deletingAccount: true }));
      return;
    }
    const id = selectUserProfile(getState())?.id;
    if (!id) return;
    const outcome = await dispatch(deleteUserAccount(id));
    if (deleteUserAccount.fulfilled.match(outcome)) await dispatch(logout());
  };
}

/** The settings' start of an account deletion. */
export function useDeleteAccount(): { deleteAccount: () => Promise<void> } {
  const dispatch = useAppDispatch();
  return useMemo(() => ({ deleteAccount: () => dispatch(deleteAccount()) }), [dispatch]);
}
