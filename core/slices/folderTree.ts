/**
 * The user-folder tree and the folder sets of a move, as pure functions over the folder slice's
 * lists. Folder ids repeat across the two data sources, so a folder is always named by its data
 * source and id together (`folderKey`).
 */
import type { Message } from '../model/message';
import { MessageMessageStateEnum } from '../enums/message';
import { FolderDataSourceEnum } from '../enums/model';
import { FolderType, type Folder } from '../model/folder';

/** The top of one data source's user-folder tree: a data source and, where shown, the text key of its name. */
export interface RootFolder {
  id?: undefined;
  dataSource: FolderDataSourceEnum;
  name?: string;
  folderType?: undefined;
  parentFolderId?: undefined;
}

export type FolderOrRoot = Folder | RootFolder;

/** The text keys that name the two roots. */
export const ROOT_FOLDER_NAMES: Record<FolderDataSourceEnum, string> = {
  [FolderDataSourceEnum.Public]: 'Folders.ActionForm.PublicMailFolderName',
  [FolderDataSourceEnum.Private]: 'Folders.ActionForm.PrivateMailFolderName',
};

export const rootFolderOf = (dataSource: FolderDataSourceEnum, named = false): RootFolder =>
  named ? { dataSource, name: ROOT_FOLDER_NAMES[dataSource] } : { dataSource };

export const isRootFolder = (folder: FolderOrRoot): folder is RootFolder => folder.id === undefined;

/** One text per folder of both data sources. */
export const folderKey = (folder: Pick<Folder, 'id' | 'dataSource'>): string => `${folder.dataSource}/${folder.id}`;

/** The user folders of the folder's data source. */
export function userFoldersOf(
  dataSource: FolderDataSourceEnum,
  privateUserFolders: readonly Folder[],
  publicUserFolders: readonly Folder[],
) {
  return dataSource === FolderDataSourceEnum.Private ? privateUserFolders : publicUserFolders;
}

/** The user folders right below the folder; for a root, the top-level user folders of its data source. */
export function getChildFolders(
  privateUserFolders: readonly Folder[],
  publicUserFolders: readonly Folder[],
  folder: FolderOrRoot,
): Folder[] {
  const candidates = userFoldersOf(folder.dataSource, privateUserFolders, publicUserFolders);
  return isRootFolder(folder)
    ? candidates.filter((f) => !f.parentFolderId)
    : candidates.filter((f) => f.parentFolderId !== undefined && f.parentFolderId === folder.id);
}

/** The names from the top of the folder's tree down to the folder; undefined when a parent is missing. */
function namePath(folder: Folder, sameSource: readonly Folder[]): string[] | undefined {
  const path: string[] = [];
  const seen = new Set<string>();
  let current: Folder | undefined = folder;
  while (current) {
    if (seen.has(current.id)) return undefined;
    seen.add(current.id);
    path.unshift(current.name ?? '');
    if (!current.parentFolderId) return path;
    const parentId: string = current.parentFolderId;
    current = sameSource.find((f) => f.id === parentId);
  }
  return undefined;
}

/** How deep the folder lies: 0 for a top-level folder. */
export function folderLevel(folder: Folder, userFolders: readonly Folder[]): number {
  return (
    (namePath(
      folder,
      userFolders.filter((f) => f.dataSource === folder.dataSource),
    )?.length ?? 1) - 1
  );
}

const samePath = (a: readonly string[] | undefined, b: readonly string[] | undefined) =>
  !!a && !!b && a.length === b.length && a.every((name, i) => name === b[i]);

/**
 * The folders of the list that stand for the folder in both data sources: for a system folder
 * those of its type, for a user folder those at the same place (the same names from the top) of
 * each tree. At most one per data source.
 */
export function getFoldersFromBothDatasource(folder: Folder, folders: readonly Folder[]): Folder[] {
  const result: Folder[] = [];
  const take = (candidate: Folder) => {
    if (!result.some((f) => f.dataSource === candidate.dataSource)) result.push(candidate);
  };
  if (folder.folderType !== FolderType.UserDefined) {
    folders.filter((f) => f.folderType === folder.folderType).forEach(take);
    return result;
  }
  const own = namePath(
    folder,
    folders.filter((f) => f.dataSource === folder.dataSource),
  );
  for (const candidate of folders) {
    if (candidate.folderType !== FolderType.UserDefined) continue;
    if (
      candidate.dataSource === folder.dataSource
        ? candidate.id === folder.id
        : samePath(
            own,
            namePath(
              candidate,
              folders.filter((f) => f.dataSource === candidate.dataSource),
            ),
          )
    ) {
      take(candidate);
    }
  }
  return result;
}

const isDraft = (message: Message) => message.messageState === MessageMessageStateEnum.Draft;

/**
 * The keys (`folderKey`) of the folders that may not receive the messages: a folder with no
 * counterpart in the data source of one of them, the folder they all lie in already, the selected
 * folder, the trash when moving there is not allowed, the drafts folder for anything but drafts,
 * and every folder but the drafts and the trash for drafts.
 */
export function getDisabledFoldersForMoving(
  messages: readonly Message[],
  systemFolders: readonly Folder[],
  privateUserFolders: readonly Folder[],
  publicUserFolders: readonly Folder[],
  selectedFolder: Folder | undefined,
  allowMoveToTrash: boolean,
): Set<string> {
  const disabled = new Set<string>();
  const userFolders = [...privateUserFolders, ...publicUserFolders];
  const anyDraft = messages.some(isDraft);
  const allDrafts = messages.length > 0 && messages.every(isDraft);
  const selectedSet = selectedFolder
    ? getFoldersFromBothDatasource(selectedFolder, selectedFolder.folderType === FolderType.UserDefined ? userFolders : systemFolders)
    : [];
  for (const folder of [...systemFolders, ...userFolders]) {
    const set = getFoldersFromBothDatasource(folder, folder.folderType === FolderType.UserDefined ? userFolders : systemFolders);
    const targets = messages.map((m) => set.find((f) => f.dataSource === m.dataSource));
    const refused =
      targets.some((target) => !target) ||
      (messages.length > 0 && messages.every((m, i) => targets[i]?.id === m.folderId)) ||
      selectedSet.some((f) => folderKey(f) === folderKey(folder)) ||
      (folder.folderType === FolderType.Deleted && !allowMoveToTrash) ||
      (folder.folderType === FolderType.Drafts && !allDrafts) ||
      (anyDraft && folder.folderType !== FolderType.Drafts && folder.folderType !== FolderType.Deleted);
    if (refused) disabled.add(folderKey(folder));
  }
  return disabled;
}
