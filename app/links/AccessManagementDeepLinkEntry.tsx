import { StorageKeys } from '../../core';
import { useParkingLinkEntry } from './useLinkEntry';

/**
 * The access-management link ("access-manage"): parks the flag, logged in or not. Logged in, the
 * main tabs show and the inbox opens the access overview when the user may manage access;
 * logged out, the login follows.
 */
export function AccessManagementDeepLinkEntry() {
  useParkingLinkEntry(StorageKeys.FALL_BACK_ACCESS_OVERVIEW, () => 'true');
  return null;
}
