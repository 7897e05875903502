import { composeLinkRecord, parkLink, StorageKeys } from '../../core';
import { useRouting } from '../../kit/navigation';
import { requestLinkReplay } from './replaySignal';
import { useLinkEntry } from './useLinkEntry';

/**
 * The compose link ("compose"): parks its values, logged in or not; the inbox starts the compose
 * from them (after login, when logged out).
 */
export function ComposeMessageDeepLinkScreen() {
  const { params } = useRouting();
  useLinkEntry(async ({ isLoggedIn, goToMain, goToLogin }) => {
    await parkLink(StorageKeys.FALL_BACK_COMPOSE_MESSAGE, composeLinkRecord(Object.fromEntries(params())));
    if (!isLoggedIn) {
      goToLogin();
      return;
    }
    goToMain();
    requestLinkReplay();
  });
  return null;
}
