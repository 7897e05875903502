import { useCallback } from 'react';
import {
  clearFilterMessagesState,
  clearFolderState,
  clearMailboxState,
  clearMessageState,
  clearOrganisationsState,
  clearSearchMessageState,
  clearSelectedFoldersState,
  clearUnreadSystem,
  resetComposeState,
  resetForwardState,
  useAppDispatch,
  type AppDispatch,
} from '../../core';

/**
 * The resets of the mail state, in the order they run: mailboxes, folders, selected folders,
 * messages, search, filters, the unread amount, organisations, forward and compose state.
 * Privileges, feature flags, the profile and consents stay.
 */
export const MAIL_STATE_RESETS: readonly (() => { type: string })[] = [
  clearMailboxState,
  clearFolderState,
  clearSelectedFoldersState,
  clearMessageState,
  clearSearchMessageState,
  clearFilterMessagesState,
  clearUnreadSystem,
  clearOrganisationsState,
  resetForwardState,
  resetComposeState,
];

export function clearAppStateWith(dispatch: AppDispatch): void {
  for (const reset of MAIL_STATE_RESETS) dispatch(reset());
}

/** `clearAppState()`: the reset of the mail state; the start-up sequence then reloads it for the selection. */
export function useClearState() {
  const dispatch = useAppDispatch();
  const clearAppState = useCallback(() => clearAppStateWith(dispatch), [dispatch]);
  return { clearAppState };
}
