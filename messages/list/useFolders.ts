import { useMemo } from 'react';
import { FolderTypeEnum, useAppSelector } from '../../core';

/** The loaded folders; `inbox` is the system folders of type Inbox, one per data source. */
export function useFolders() {
  const folders = useAppSelector((state) => state.folder.folders);
  const inbox = useMemo(() => folders.filter((folder) => folder.type === FolderTypeEnum.Inbox), [folders]);
  return { folders, inbox };
}
