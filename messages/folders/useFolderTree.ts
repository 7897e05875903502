/*
 * Reads the user-folder lists from the store and derives what the tree and the forms need: the
 * data source to show, a folder's children, its relatives, and its icon and name. Folders are
 * stored flat, and the hierarchy comes from parentFolderId alone, with a folder that has none
 * sitting right below the root. The relatives are worked out by a plain function that a hook feeds
 * and memoizes.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FolderDataSourceEnum,
  FolderType,
  getChildFolders,
  isRootFolder,
  rootFolderOf,
  treeDataSource,
  useAppSelector,
  userFoldersOf,
  type Folder,
  type FolderOrRoot,
} from '../../core';
import { Icon } from '../../kit/icons';

/** The data source whose folders the tree and the system rows show, read on every render. */
export function useTreeDataSource(): FolderDataSourceEnum {
  return useAppSelector(treeDataSource);
}

/** The user folders right below the folder (for a root, the top-level folders of its data source). */
export function useFolderChildren(folder: FolderOrRoot) {
  const privateUserFolders = useAppSelector((state) => state.folder.privateUserFolders);
  const publicUserFolders = useAppSelector((state) => state.folder.publicUserFolders);
  // Recomputed when a list or the folder object changes, so a caller that passes a new root object
  // on every render gains nothing from the memo.
  const subFolders = useMemo(
    () => getChildFolders(privateUserFolders, publicUserFolders, folder),
    [privateUserFolders, publicUserFolders, folder],
  );
  return { subFolders, hasChildren: subFolders.length > 0 };
}

/**
 * What was not asked for is left undefined or is an empty list, so an empty list does not prove
 * that there are no relatives.
 */
export interface RelatedFolders {
  self?: FolderOrRoot;
  parent?: FolderOrRoot;
  siblings: FolderOrRoot[];
  children: Folder[];
}

/**
 * Gives a root its single sibling, the root of the other data source.
 */
const OTHER_SOURCE: Record<FolderDataSourceEnum, FolderDataSourceEnum> = {
  [FolderDataSourceEnum.Public]: FolderDataSourceEnum.Private,
  [FolderDataSourceEnum.Private]: FolderDataSourceEnum.Public,
};

/** The folder's parent, siblings and children within its data source's tree, each only when asked for. */
export function relatedFolders(
  folder: FolderOrRoot | undefined,
  candidates: readonly Folder[],
  withParent: boolean,
  withSiblings: boolean,
  withChildren: boolean,
): RelatedFolders {
  if (!folder) return { siblings: [], children: [] };
  const root = isRootFolder(folder);
  const self = root ? rootFolderOf(folder.dataSource, true) : folder;
  let parent: FolderOrRoot | undefined;
  if (withParent && !root) {
    // A top-level folder has the root as its parent. If the parent id is not among the candidates,
    // the result is undefined.
    parent = folder.parentFolderId ? candidates.find((f) => f.id === folder.parentFolderId) : rootFolderOf(folder.dataSource, true);
  }
  let siblings: FolderOrRoot[] = [];
  if (withSiblings) {
    // The fallback turns null into undefined, so two top-level folders are siblings even if one
    // has a null parent id and the other has none.
    siblings = root
      ? [rootFolderOf(OTHER_SOURCE[folder.dataSource], true)]
      : candidates.filter((f) => f.id !== folder.id && (f.parentFolderId ?? undefined) === (folder.parentFolderId ?? undefined));
  }
  // Below a root these are the folders without a parent id. For other folders the undefined check
  // keeps top-level folders out when the folder itself has no id.
  const children = withChildren
    ? candidates.filter((f) => (root ? !f.parentFolderId : f.parentFolderId !== undefined && f.parentFolderId === folder.id))
    : [];
  return { self, parent, siblings, children };
}

export function useRelatedFolder(folder: FolderOrRoot | undefined, withParent: boolean, withSiblings: boolean, withChildren: boolean) {
  // Hooks must run on every render, so without a folder the public list is read anyway;
  // relatedFolders then returns empty lists.
  const dataSource = folder?.dataSource ?? FolderDataSourceEnum.Public;
  const candidates = useAppSelector((state) => userFoldersOf(dataSource, state.folder.privateUserFolders, state.folder.publicUserFolders));
  return useMemo(
    () => relatedFolders(folder, candidates, withParent, withSiblings, withChildren),
    [folder, candidates, withParent, withSiblings, withChildren],
  );
}

/**
 * Partial, because not every type has an entry; useFolderLook covers the rest.
 */
const FOLDER_LOOK: Partial<Record<FolderType, { icon: Icon; key: string }>> = {
  [FolderType.Inbox]: { icon: Icon.MESSAGE, key: 'Folders.INBOX' },
  [FolderType.Drafts]: { icon: Icon.DRAFT, key: 'Folders.DRAFTS' },
  [FolderType.Sent]: { icon: Icon.FORWARD_MESSAGE, key: 'Folders.SENT' },
  [FolderType.Deleted]: { icon: Icon.TRASH, key: 'Folders.TRASH' },
};

/** The icon and the shown name of a folder: a user folder by its own name, a system folder by its type. */
export function useFolderLook() {
  const { t } = useTranslation();
  return useCallback(
    (folder?: Folder) => {
      if (folder?.folderType === FolderType.UserDefined) return { icon: Icon.FOLDER, text: folder.name ?? '' };
      // A missing folder and a type without an entry end alike, with the warning icon and the text
      // for no folder.
      const look = folder ? FOLDER_LOOK[folder.folderType] : undefined;
      return look ? { icon: look.icon, text: t(look.key) } : { icon: Icon.WARNING, text: t('Folders.NONE') };
    },
    [t],
  );
}
