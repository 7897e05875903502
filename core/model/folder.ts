/** Folders of a data source: the app's own form, the wire form and a reference. */
import type { FolderDataSourceEnum } from '../enums/model';

/** One folder of a data source as the server sends it. */
export interface FolderWire {
  id: string;
  name: string;
  folderType: string;
  dataSource: FolderDataSourceEnum;
  parentFolderId?: string;
}

/** Which folder of which data source the list shows; several entries for one pick across both sources. */
export interface FolderRef {
  dataSource: FolderDataSourceEnum;
  folderId: string;
}

/** The kind of a folder: the four system folders of each data source, or a folder of the user's. */
export enum FolderType {
  Inbox = 'Inbox',
  Sent = 'Sent',
  Drafts = 'Drafts',
  Deleted = 'Deleted',
  UserDefined = 'UserDefined',
}

/** A folder of one data source, as far as the stand-in needs it. */
export interface Folder {
  id: string;
  name?: string;
  folderType: FolderType;
  dataSource: FolderDataSourceEnum;
  /** For a user folder below the top level, the id of its parent. */
  parentFolderId?: string;
}
