import type { ActionStatusEnum } from '../../enums/status';
import type { Folder } from '../../model/folder';
import type { LoadingState } from '../loading';

export interface FolderState extends LoadingState {
  /** The system folders of both data sources, one per type and data source. */
  systemFolders: Folder[];
  /** The user folders of each data source, flat; the tree follows from `parentFolderId`. */
  privateUserFolders: Folder[];
  publicUserFolders: Folder[];
  /** The status of the two-way user-folder sync. */
  syncTwoWayStatus: ActionStatusEnum;
  /** The status of the last public-to-private folder sync. */
  syncPublicToPrivateStatus: ActionStatusEnum;
}
