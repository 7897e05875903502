import { setIsInDeletionProcess, StorageKeys, type AppStore } from '../../core';
import { DELETE_ACCOUNT_CALLBACK_PATH, DeleteAccountStatus, LOGOUT_CALLBACK_PATH } from '../../auth/config/authConfig';
import { WEB_STORE_PREFIX } from '../../platform/secureStore/index.web';

/**
 * The preview leaves its own tab for the broker's pages, so the broker's return loads the app
 * again. A load at the logout's or the deletion's return goes on with the run that left, as the
 * phone's in-app browser does: the deletion's flags stay. Any other load is a new run.
 */
export const continuesDeletionRun = (): boolean =>
  [LOGOUT_CALLBACK_PATH, DELETE_ACCOUNT_CALLBACK_PATH].some((path) => globalThis.location?.pathname.endsWith(path));

/** A deletion under way when the tab left is marked in the new store again, before any screen reads it. */
export function markDeletionRun(store: AppStore): void {
  if (!continuesDeletionRun()) return;
  const status = globalThis.localStorage?.getItem(WEB_STORE_PREFIX + StorageKeys.DELETING_ACCOUNT_STATUS);
  if (status === DeleteAccountStatus.DELETING) store.dispatch(setIsInDeletionProcess(true));
}
