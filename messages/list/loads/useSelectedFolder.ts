import { useMemo } from 'react';
import { FolderType, getSelectedFolder, useAppSelector } from '../../../core';

/** The type of the folder the list shows (absent while none is picked), and whether it is the trash or the drafts. */
export function useSelectedFolder() {
  const selectedFolder = useAppSelector((state) => state.selectedFolder);
  const selectedFolderType = useMemo(() => getSelectedFolder(selectedFolder)?.folderType, [selectedFolder]);
  const isTrashOrDraftSelected = useMemo(
    () => () => selectedFolderType === FolderType.Deleted || selectedFolderType === FolderType.Drafts,
    [selectedFolderType],
  );
  return { selectedFolderType, isTrashOrDraftSelected };
}
