import { useCallback, useMemo } from 'react';
import {
  setSelectedPrivateMailboxId,
  setSelectedPublicMailboxId,
  StorageKeys,
  useAppDispatch,
  useAppStore,
  type AppDispatch,
  type RootState,
} from '../../core';
import { session } from '../../auth';
import { clearAppStateWith } from './useClearState';

const orUndefined = (id: string | null | undefined): string | undefined => (id ? id : undefined);

/** Writes the id under its session key, or removes the key for no id; completes also when the store failed. */
async function writeId(key: string, id: string | undefined | null): Promise<void> {
  if (id) await session.setItem(key, id);
  else await session.removeItem(key);
}

export const setPublicMailboxIdToSession = (id?: string | null) => writeId(StorageKeys.SELECTED_PUBLIC_MAILBOX_ID, id);
export const setPrivateMailboxIdToSession = (id?: string | null) => writeId(StorageKeys.SELECTED_PRIVATE_MAILBOX_ID, id);
export const getPublicMailboxIdFromSession = async () => orUndefined(await session.getItem(StorageKeys.SELECTED_PUBLIC_MAILBOX_ID));
export const getPrivateMailboxIdFromSession = async () => orUndefined(await session.getItem(StorageKeys.SELECTED_PRIVATE_MAILBOX_ID));

/** Forgets the stored selection, so that the next login does not start in this user's pair. */
export async function removeMailboxIdsFromSession(): Promise<void> {
  await session.removeItem(StorageKeys.SELECTED_PUBLIC_MAILBOX_ID);
  await session.removeItem(StorageKeys.SELECTED_PRIVATE_MAILBOX_ID);
}

export function setCurrentSelectedMailboxIdsWith(dispatch: AppDispatch, publicId?: string | null, privateId?: string | null): void {
  dispatch(setSelectedPrivateMailboxId(orUndefined(privateId)));
  dispatch(setSelectedPublicMailboxId(orUndefined(publicId)));
}

/**
 * Restores the selection kept in the session store. When the store keeps none (a first login),
 * the store's selection is left alone: the mailbox load sets the default pair, and a read that
 * returns after it must not clear that again. Nor does a read that returns after the mailboxes
 * have loaded put back ids that name none of them.
 */
export async function loadMailboxIdsFromSessionWith(dispatch: AppDispatch, getState?: () => RootState): Promise<void> {
  const publicId = await getPublicMailboxIdFromSession();
  const privateId = await getPrivateMailboxIdFromSession();
  if (!publicId && !privateId) return;
  const groups = getState?.().mailbox.mailboxes ?? [];
  if (groups.length > 0) {
    const loaded = new Set(groups.flatMap((group) => group.mailboxes.map((mailbox) => mailbox?.id)));
    if (!(publicId && loaded.has(publicId)) && !(privateId && loaded.has(privateId))) return;
  }
  setCurrentSelectedMailboxIdsWith(dispatch, publicId, privateId);
}

/**
 * Switches to the pair of the public id and the private id (either may be absent): the store's
 * selection, then the session store's (the start-up restores from it), then the reset of the mail
 * state, which sends the start-up sequence to reload for the new pair.
 */
export async function switchMailboxWith(dispatch: AppDispatch, publicId?: string, privateId?: string): Promise<void> {
  setCurrentSelectedMailboxIdsWith(dispatch, publicId, privateId);
  await setPublicMailboxIdToSession(publicId);
  await setPrivateMailboxIdToSession(privateId);
  clearAppStateWith(dispatch);
}

/** The operations that read, write and restore the selected pair. */
export function useSwitchMailbox() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const setCurrentSelectedMailboxIds = useCallback(
    (publicId?: string | null, privateId?: string | null) => setCurrentSelectedMailboxIdsWith(dispatch, publicId, privateId),
    [dispatch],
  );
  const loadMailboxIdsFromSession = useCallback(() => loadMailboxIdsFromSessionWith(dispatch, store.getState), [dispatch, store]);
  const clearStatesForMailboxSwitch = useCallback(() => clearAppStateWith(dispatch), [dispatch]);
  const switchMailbox = useCallback(
    (publicId?: string, privateId?: string) => switchMailboxWith(dispatch, publicId, privateId),
    [dispatch],
  );
  return useMemo(
    () => ({
      setCurrentSelectedMailboxIds,
      setPublicMailboxIdToSession,
      setPrivateMailboxIdToSession,
      getPublicMailboxIdFromSession,
      getPrivateMailboxIdFromSession,
      loadMailboxIdsFromSession,
      clearStatesForMailboxSwitch,
      switchMailbox,
    }),
    [setCurrentSelectedMailboxIds, loadMailboxIdsFromSession, clearStatesForMailboxSwitch, switchMailbox],
  );
}
