import { useMemo } from 'react';
import {
  fetchMessage,
  fetchMessages,
  fetchSenders,
  FolderDataSourceEnum,
  getUserProfileSilent,
  queryMailboxes,
  queryMailboxesSilent,
} from '../../core';
import { useTimedLogoutModal } from '../../auth';
import { getFeatureFlagsWith, getInitialUserProfileWith, getMailboxWith, getUserConsentsWith } from '../../user';
import { useFolders } from '../../messages/list';
import type { ServerLoads } from '../errors/serverLoads';

const DATA_SOURCES: readonly string[] = Object.values(FolderDataSourceEnum);

/**
 * The table of loads the retry, reconnection and conflict watchers run, every entry filled here:
 * the start-up's loads, the message list's first page, the folders with the default folder, one
 * message, and the silent reloads that leave the screens on show in place.
 */
export function useAppServerLoads(): ServerLoads {
  const { showTimedLogoutModal } = useTimedLogoutModal();
  const { queryAllFolders } = useFolders();
  return useMemo<ServerLoads>(
    () => ({
      getFeatureFlags: (d) => void getFeatureFlagsWith(d),
      getMailbox: (d) => void d((next, getState) => getMailboxWith(next, getState, showTimedLogoutModal)),
      queryMailboxes: (d) => void d(queryMailboxes()),
      queryMailboxesSilent: (d) => void d(queryMailboxesSilent()),
      getUserProfileSilent: (d) => void d(getUserProfileSilent()),
      getInitialUserProfile: (d) => void d((next, getState) => getInitialUserProfileWith(next, getState)),
      queryUserConsents: (d) => getUserConsentsWith(d),
      fetchMessages: (d, append) => void d(fetchMessages(append)),
      queryAllFolders: () => void queryAllFolders(),
      // A conflict names its message by the path's segments: only a known data source is fetched.
      fetchMessage: (d, { dataSource, mailboxId, messageId }) => {
        if (DATA_SOURCES.includes(dataSource))
          void d(fetchMessage({ dataSource: dataSource as FolderDataSourceEnum, mailboxId, messageId }));
      },
      fetchSenders: (d) => void d(fetchSenders()),
    }),
    [showTimedLogoutModal, queryAllFolders],
  );
}
