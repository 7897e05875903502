/** The folder query of the selected mailbox pair and the public-to-private folder sync. */
import type { FolderSyncReply } from '../api/messageOperations';
import type { FolderWire } from '../model/folder';
import { createApiThunk } from './createApiThunk';

export interface QueryFoldersResult {
  /** The folders of both data sources by folder type ("Inbox", …, "UserDefined"). */
  folders: Record<string, FolderWire[]>;
}

/** Loads the folders of both data sources of the selected pair. */
export const queryFolders = createApiThunk<QueryFoldersResult>('folder/queryFolders', async (_: void, { call, getState }) => {
  const { selectedPublicMailboxId, selectedPrivateMailboxId } = getState().mailbox;
  return call('queryFolders', { query: { publicMailboxId: selectedPublicMailboxId, privateMailboxId: selectedPrivateMailboxId } });
});

/** Copies the public user folders of the selected pair to its private data source. */
export const syncUserFolderPublicToPrivate = createApiThunk<FolderSyncReply>(
  'folder/syncUserFolderPublicToPrivate',
  async (_: void, { call, getState }) => {
    const { selectedPublicMailboxId, selectedPrivateMailboxId } = getState().mailbox;
    return call('syncUserFolderPublicToPrivate', {
      body: { publicMailboxId: selectedPublicMailboxId, privateMailboxId: selectedPrivateMailboxId },
    });
  },
);
