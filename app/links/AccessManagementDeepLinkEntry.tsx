import { StorageKeys, parkLink } from '../../core';
import { requestLinkReplay } from './replaySignal';
import { useLinkEntry } from './useLinkEntry';

/**
 * The access-management link ("access-manage"): parks the flag, logged in or not. Logged in, the
 * main tabs show and the inbox opens the access overview when the user may manage access;
 * logged out, the login follows.
 */
export function AccessManagementDeepLinkEntry() {
  useLinkEntry(async ({ isLoggedIn, goToMain, goToLogin }) => {
    await parkLink(StorageKeys.FALL_BACK_ACCESS_OVERVIEW, 'true');
    if (!isLoggedIn) {
      goToLogin();
      return;
    }
    goToMain();
    requestLinkReplay();
  });
  return null;
}
