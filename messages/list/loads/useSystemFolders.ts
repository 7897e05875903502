import { useCallback, useMemo } from 'react';
import { FolderType, getSystemFoldersBasedOnType, useAppSelector } from '../../../core';

/**
 * The selected pair's system folders, and those of one type: `inbox` and `sent` (one per data
 * source) are new lists only when the system folders change.
 */
export function useSystemFolders() {
  const systemFolders = useAppSelector((state) => state.folder.systemFolders);
  const inbox = useMemo(() => getSystemFoldersBasedOnType(systemFolders, FolderType.Inbox), [systemFolders]);
  const sent = useMemo(() => getSystemFoldersBasedOnType(systemFolders, FolderType.Sent), [systemFolders]);
  const byType = useCallback((type: FolderType) => getSystemFoldersBasedOnType(systemFolders, type), [systemFolders]);
  return { systemFolders, inbox, sent, getSystemFoldersBasedOnType: byType };
}
