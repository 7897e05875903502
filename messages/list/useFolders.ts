import { useMemo } from 'react';
import { FolderType, getSystemFoldersBasedOnType, useAppSelector } from '../../core';

/** The loaded folders; `inbox` is the system folders of type Inbox, one per data source. */
export function useFolders() {
  const systemFolders = useAppSelector((state) => state.folder.systemFolders);
  const inbox = useMemo(() => getSystemFoldersBasedOnType(systemFolders, FolderType.Inbox), [systemFolders]);
  return { systemFolders, inbox };
}
