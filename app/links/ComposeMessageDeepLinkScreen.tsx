import { composeLinkRecord, StorageKeys } from '../../core';
import { useRouting } from '../../kit/navigation';
import { useParkingLinkEntry } from './useLinkEntry';

/**
 * The compose link ("compose"): parks its values, logged in or not; the inbox starts the compose
 * from them (after login, when logged out).
 */
export function ComposeMessageDeepLinkScreen() {
  const { params } = useRouting();
  useParkingLinkEntry(StorageKeys.FALL_BACK_COMPOSE_MESSAGE, () => composeLinkRecord(Object.fromEntries(params())));
  return null;
}
