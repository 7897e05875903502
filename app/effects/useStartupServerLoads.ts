import { useEffect } from 'react';
import { fetchMessage, fetchMessages, fetchSenders, FolderDataSourceEnum, queryMailboxes, useAppDispatch } from '../../core';
import { useTimedLogoutModal } from '../../auth';
import { getFeatureFlagsWith, getInitialUserProfileWith, getMailboxWith, getUserConsentsWith } from '../../user';
import { useFolders } from '../../messages/list';
import { registerServerLoads } from '../errors/serverLoads';

const DATA_SOURCES: readonly string[] = Object.values(FolderDataSourceEnum);

/**
 * Plugs the loads into the table the retry, reconnection and conflict watchers run: the start-up's
 * loads, the message list's first page, the folders with the default folder, and one message.
 */
export function useStartupServerLoads(): void {
  const dispatch = useAppDispatch();
  const { showTimedLogoutModal } = useTimedLogoutModal();
  const { queryAllFolders } = useFolders();
  useEffect(() => {
    registerServerLoads({
      getFeatureFlags: (d) => void getFeatureFlagsWith(d),
      getMailbox: (d) => void d((next, getState) => getMailboxWith(next, getState, showTimedLogoutModal)),
      queryMailboxes: (d) => void d(queryMailboxes()),
      queryMailboxesSilent: (d) => void d(queryMailboxes()),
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
    });
  }, [dispatch, showTimedLogoutModal, queryAllFolders]);
}
