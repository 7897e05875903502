/**
 * Creating, renaming and deleting user folders. The change is made in the tree that the user sees
 * (the public one while a public mailbox is selected, else the private one); the server mirrors
 * it in the other tree of the pair and answers with every folder it touched, which the folder
 * slice takes in without a reload.
 */
import { FolderDataSourceEnum } from '../enums/model';
import type { TranslateFunction } from '../i18n/translation';
import { FolderType, type Folder, type FolderWire } from '../model/folder';
import { folderKey } from '../slices/folderTree';
import { getSelectedFolder } from '../slices/selectedFolder';
import { yieldStatus } from '../slices/statusHandler';
import type { RootState } from '../store/rootState';
import { createApiThunk } from './createApiThunk';
import { selectSystemFolder } from './selectFolder';

/** The data source of the user-folder tree shown for the selected pair. */
export function treeDataSource(state: Pick<RootState, 'mailbox'>): FolderDataSourceEnum {
  return state.mailbox.selectedPublicMailboxId ? FolderDataSourceEnum.Public : FolderDataSourceEnum.Private;
}

function pairOf(state: RootState) {
  const { selectedPublicMailboxId, selectedPrivateMailboxId } = state.mailbox;
  return { publicMailboxId: selectedPublicMailboxId, privateMailboxId: selectedPrivateMailboxId };
}

const asFolder = (wire: FolderWire): Folder => ({ ...wire, folderType: wire.folderType as FolderType });

export interface CreateUserFolderArgs {
  /** The parent folder's id and name; both absent for a top-level folder. */
  publicParentFolderId?: string;
  parentFolderName?: string;
  folderName: string;
  t: TranslateFunction;
}

export interface UserFoldersResult {
  folders: Folder[];
}

function notify(
  dispatch: (action: unknown) => unknown,
  t: TranslateFunction,
  status: 'success' | 'danger',
  key: string,
  folderName?: string,
) {
  dispatch(yieldStatus({ status, message: t(key, { folderName }) }));
}

export const createUserFolder = createApiThunk<UserFoldersResult, CreateUserFolderArgs>(
  'folder/createUserFolder',
  async ({ publicParentFolderId, folderName, t }, { call, getState, dispatch }) => {
    const state = getState();
    try {
      const reply = await call('createUserFolder', {
        body: { ...pairOf(state), dataSource: treeDataSource(state), parentFolderId: publicParentFolderId, folderName },
      });
      notify(
        dispatch,
        t,
        'success',
        publicParentFolderId ? 'Folders.CreateCustomSubFolderSuccess' : 'Folders.CreateCustomFolderSuccess',
        folderName,
      );
      return { folders: reply.folders.map(asFolder) };
    } catch (error) {
      notify(dispatch, t, 'danger', 'Folders.CreateCustomSubFolderError', folderName);
      throw error;
    }
  },
);

export interface RenameUserFolderArgs {
  userFolder: Folder;
  newName: string;
  t: TranslateFunction;
}

export const renameUserFolder = createApiThunk<UserFoldersResult, RenameUserFolderArgs>(
  'folder/renameUserFolder',
  async ({ userFolder, newName, t }, { call, getState, dispatch }) => {
    try {
      const reply = await call('renameUserFolder', {
        body: { ...pairOf(getState()), dataSource: userFolder.dataSource, folderId: userFolder.id, folderName: newName },
      });
      notify(dispatch, t, 'success', 'Folders.RenameCustomFolderSuccess', newName);
      return { folders: reply.folders.map(asFolder) };
    } catch (error) {
      notify(dispatch, t, 'danger', 'Folders.RenameCustomFolderUnknownError', userFolder.name);
      throw error;
    }
  },
);

export interface DeleteUserFolderArgs {
  userFolder: Folder;
  t: TranslateFunction;
}

/**
 * Deletes the folder with its subfolders (their messages go to the trash). When the list showed
 * one of the removed folders, it shows the inbox again.
 */
export const deleteUserFolder = createApiThunk<UserFoldersResult, DeleteUserFolderArgs>(
  'folder/deleteUserFolder',
  async ({ userFolder, t }, { call, getState, dispatch }) => {
    try {
      const reply = await call('deleteUserFolder', {
        body: { ...pairOf(getState()), dataSource: userFolder.dataSource, folderId: userFolder.id },
      });
      const folders = reply.folders.map(asFolder);
      const state = getState();
      const shown = state.selectedFolder.isUserFolderSelected ? getSelectedFolder(state.selectedFolder) : undefined;
      if (shown && folders.some((f) => folderKey(f) === folderKey(shown))) {
        selectSystemFolder(
          dispatch,
          state.folder.systemFolders.filter((f) => f.folderType === FolderType.Inbox),
        );
      }
      notify(dispatch, t, 'success', 'Folders.DeleteCustomFolderSuccess', userFolder.name);
      return { folders };
    } catch (error) {
      notify(dispatch, t, 'danger', 'Folders.DeleteCustomFolderError', userFolder.name);
      throw error;
    }
  },
);
