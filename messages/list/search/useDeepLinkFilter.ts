import { useCallback } from 'react';
import {
  clearFilterMessages,
  clearSelectedFoldersState,
  getSessionStore,
  parseFilterFallback,
  setSelectedSender,
  StorageKeys,
  useAppDispatch,
  useAppStore,
  type SenderEntry,
} from '../../../core';
import { groupSenders } from '../senderFilter/useFilter';
import { getDeepLinkFilterFallback } from '../loads/useFolders';
import { useSearchMessage } from './useSearchMessage';

/**
 * The label a filter link's sender is shown under: one of the labels that sender's own mail
 * carries (the link's name when it is one of them, ignoring case, else the newest), never a name
 * the link alone made up. Empty while the sender is not among the loaded senders.
 */
export function senderLabelFor(senders: readonly SenderEntry[] | undefined, senderId: string, linkName: string): string {
  if (!senderId) return '';
  const items = groupSenders(senders).filter((item) => item.ownerId === senderId || item.senderIds.has(senderId));
  const wanted = linkName.trim().toLocaleLowerCase();
  return (items.find((item) => item.senderLabel.toLocaleLowerCase() === wanted) ?? items[0])?.senderLabel ?? '';
}

// One application at a time across every caller (the Search screen, the tablet's inbox).
let applying = false;

async function removeRecord(): Promise<void> {
  try {
    await getSessionStore().removeItem(StorageKeys.FALL_BACK_FILTER);
  } catch {
    // A failed removal leaves the record for the next look; nothing else to do.
  }
}

/**
 * Applies a parked filter link: the filter and folders are cleared, the link's sender becomes the
 * sender filter, its text is searched over every folder, and the record is removed once the
 * search has started. A record that cannot be read as a filter link is removed unapplied, so it
 * cannot block the default folder for good.
 */
export function useDeepLinkFilter() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { search } = useSearchMessage();

  const handleDeepLinkFilterFallback = useCallback(async () => {
    if (applying) return;
    applying = true;
    try {
      const text = await getDeepLinkFilterFallback();
      if (text === null) return;
      const record = parseFilterFallback(text);
      if (!record) {
        await removeRecord();
        return;
      }
      dispatch(clearFilterMessages());
      dispatch(clearSelectedFoldersState());
      const { senderId } = record;
      dispatch(
        setSelectedSender({
          senderId,
          senderLabel: senderLabelFor(store.getState().filterMessages.senders, senderId, record.senderName),
          actualSenderIds: senderId ? [senderId] : [],
        }),
      );
      search(record.searchText);
      await removeRecord();
    } finally {
      applying = false;
    }
  }, [dispatch, search, store]);

  return { handleDeepLinkFilterFallback };
}
