import { useCallback } from 'react';
import {
  clearFilterMessagesState,
  clearFolderState,
  clearMailboxState,
  clearMessageState,
  clearSearchMessageState,
  clearSelectedFoldersState,
  useAppDispatch,
  type AppDispatch,
} from '../../core';

/**
 * The resets of the mail state, in the order they run: mailboxes, folders, selected folders,
 * messages, search, filters, then the unread counts, organisations, forward and compose state as
 * their slices come. Privileges, feature flags, the profile and consents stay.
 */
export const MAIL_STATE_RESETS: readonly (() => { type: string })[] = [
  clearMailboxState,
  clearFolderState,
  clearSelectedFoldersState,
  clearMessageState,
  clearSearchMessageState,
  clearFilterMessagesState,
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
