/**
 * The user-folder changes of the view-client API: create, rename and delete. Each names the
 * mailbox pair and the folder's data source; the server keeps the two user-folder trees of the
 * pair in step (a folder and its namesake at the same place in the other tree change together) and
 * answers with every folder it changed.
 */
import { FolderDataSourceEnum } from '../enums/model';
import { isRecord, list, optionalText, record, ResponseShapeError, text, type Decoder } from './decode';
import { decodeFolder } from './messageOperations';
import type { FolderWire } from '../model/folder';
import { defineOperation } from './operation';

interface PairFields {
  publicMailboxId?: string;
  privateMailboxId?: string;
  /** The data source of the tree the user acts in. */
  dataSource: FolderDataSourceEnum;
}

export interface CreateUserFolderRequest extends PairFields {
  /** The parent folder in that tree; absent for a top-level folder. */
  parentFolderId?: string;
  folderName: string;
}

export interface RenameUserFolderRequest extends PairFields {
  folderId: string;
  folderName: string;
}

export interface DeleteUserFolderRequest extends PairFields {
  folderId: string;
}

/** The folders a change touched: the new or renamed ones, or those removed with their subfolders. */
export interface UserFoldersReply {
  folders: FolderWire[];
}

const DATA_SOURCES = Object.values(FolderDataSourceEnum) as string[];

const decodeUserFoldersReply: Decoder<UserFoldersReply> = (value) => ({
  folders: list(record(value, 'user folders reply').folders, 'user folders', decodeFolder),
});

function decodePair(body: Record<string, unknown>, what: string): PairFields {
  const dataSource = text(body.dataSource, `${what}.dataSource`);
  if (!DATA_SOURCES.includes(dataSource)) throw new ResponseShapeError(`${what}.dataSource is not a data source`);
  return {
    publicMailboxId: optionalText(body.publicMailboxId, `${what}.publicMailboxId`),
    privateMailboxId: optionalText(body.privateMailboxId, `${what}.privateMailboxId`),
    dataSource: dataSource as FolderDataSourceEnum,
  };
}

function requestRecord(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new ResponseShapeError(`${what} is not an object`);
  return value;
}

export const folderOperations = {
  createUserFolder: defineOperation<UserFoldersReply, { body: CreateUserFolderRequest }>({
    method: 'POST',
    path: '/mailboxes/folders/user',
    decode: decodeUserFoldersReply,
    decodeRequest: (value) => {
      const body = requestRecord(value, 'create folder request');
      return {
        ...decodePair(body, 'create folder request'),
        parentFolderId: optionalText(body.parentFolderId, 'parentFolderId'),
        folderName: text(body.folderName, 'folderName'),
      };
    },
  }),
  renameUserFolder: defineOperation<UserFoldersReply, { body: RenameUserFolderRequest }>({
    method: 'PATCH',
    path: '/mailboxes/folders/user',
    decode: decodeUserFoldersReply,
    decodeRequest: (value) => {
      const body = requestRecord(value, 'rename folder request');
      return {
        ...decodePair(body, 'rename folder request'),
        folderId: text(body.folderId, 'folderId'),
        folderName: text(body.folderName, 'folderName'),
      };
    },
  }),
  /** Removes the folder with its subfolders; their messages go to the trash of their mailbox. */
  deleteUserFolder: defineOperation<UserFoldersReply, { body: DeleteUserFolderRequest }>({
    method: 'POST',
    path: '/mailboxes/folders/user/delete',
    decode: decodeUserFoldersReply,
    decodeRequest: (value) => {
      const body = requestRecord(value, 'delete folder request');
      return { ...decodePair(body, 'delete folder request'), folderId: text(body.folderId, 'folderId') };
    },
  }),
  /**
   * Brings the user-folder trees of the user's own public and private mailbox in step both ways
   * (after an opt-in to the public mailbox); answers the folders it created.
   */
  syncUserFolderTwoWay: defineOperation<UserFoldersReply>({
    method: 'POST',
    path: '/mailboxes/folders/user/sync-two-way',
    request: 'none',
    decode: decodeUserFoldersReply,
  }),
};
