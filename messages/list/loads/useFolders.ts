import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FolderType,
  getSessionStore,
  getSelectedFolder,
  getSystemFoldersBasedOnType,
  querySelectedFolder,
  queryFolders,
  StorageKeys,
  useAppDispatch,
  useAppSelector,
  ViewClientActionActionEnum,
  type Folder,
} from '../../../core';
import { Icon } from '../../../kit/icons';
import { useActionPermissionAnswer } from '../../../kit/permissions';
import { useSystemFolders } from './useSystemFolders';

const FOLDER_LOOK: Partial<Record<FolderType, { icon: Icon; key: string }>> = {
  [FolderType.Inbox]: { icon: Icon.MESSAGE, key: 'Folders.INBOX' },
  [FolderType.Drafts]: { icon: Icon.DRAFT, key: 'Folders.DRAFTS' },
  [FolderType.Sent]: { icon: Icon.FORWARD_MESSAGE, key: 'Folders.SENT' },
  [FolderType.Deleted]: { icon: Icon.TRASH, key: 'Folders.TRASH' },
};

/** The filter link parked before login, as its JSON text, or null (a failed read gives null). */
export async function getDeepLinkFilterFallback(): Promise<string | null> {
  try {
    return (await getSessionStore().getItem(StorageKeys.FALL_BACK_FILTER)) ?? null;
  } catch {
    return null;
  }
}

/** The loaded folders, the default folder of the read scope, and the folder query that selects it. */
export function useFolders() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { systemFolders, inbox, getSystemFoldersBasedOnType: foldersOfType } = useSystemFolders();
  const selected = useAppSelector((state) => state.selectedFolder);
  const emptyFolder = useAppSelector((state) => state.message.messages.length === 0);
  const readScope = useActionPermissionAnswer(ViewClientActionActionEnum.ReadMessage).scope;

  const defaultFolderType = (readScope && readScope.length > 0 ? readScope[0] : FolderType.Inbox) as FolderType;
  const defaultFolder = useMemo(() => getSystemFoldersBasedOnType(systemFolders, defaultFolderType), [systemFolders, defaultFolderType]);
  const selectedFolder = useMemo(() => getSelectedFolder(selected), [selected]);

  const getFolder = useCallback(
    (folder?: Folder) => {
      if (folder?.folderType === FolderType.UserDefined) return { icon: Icon.FOLDER, text: folder.name ?? '' };
      const look = folder ? FOLDER_LOOK[folder.folderType] : undefined;
      return look ? { icon: look.icon, text: t(look.key) } : { icon: Icon.WARNING, text: t('Folders.NONE') };
    },
    [t],
  );

  /**
   * Loads all folders and, unless a filter link is parked, selects the default folders. The record
   * is read first; a filter link parked after that read can still be overtaken by the default folder.
   */
  const queryAllFolders = useCallback(
    async (selection?: boolean, onSuccess?: () => void, onFailure?: () => void) => {
      try {
        const parked = await getDeepLinkFilterFallback();
        const { folders } = await dispatch(queryFolders()).unwrap();
        if (!folders) return;
        if (!parked) querySelectedFolder(folders[defaultFolderType] as Folder[] | undefined, dispatch, selection);
        onSuccess?.();
      } catch {
        onFailure?.();
      }
    },
    [defaultFolderType, dispatch],
  );

  return {
    systemFolders,
    inbox,
    getSystemFoldersBasedOnType: foldersOfType,
    defaultFolderType,
    defaultFolder,
    selectedFolder,
    emptyFolder,
    getFolder,
    queryAllFolders,
  };
}
