/** The folder query of the selected mailbox pair and the folder syncs between the data sources. */
import type { UserFoldersReply } from '../api/folderOperations';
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

/**
 * Brings the user-folder trees of the user's own public and private mailbox in step both ways;
 * the folder slice's `syncTwoWayStatus` follows it.
 */
export const syncUserFolderTwoWay = createApiThunk<UserFoldersReply>('folder/syncUserFolderTwoWay', (_: void, { call }) =>
  call('syncUserFolderTwoWay'),
);
