import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { createUserFolder, isRootFolder, renameUserFolder, useAppDispatch, type FolderOrRoot } from '../../core';

/**
 * Sends a folder name: a new folder under `folder` (a user folder or a root), or `folder`'s new
 * name. Nothing is sent for an empty name or a rename to the current name; the answer is the
 * dispatched thunk's outcome, or undefined when nothing was sent.
 */
export function useSubmitFolderForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return useCallback(
    (folder: FolderOrRoot, name: string | undefined, rename: boolean) => {
      if (!name) return undefined;
      const trimmed = name.trim();
      if (trimmed === '') return undefined;
      if (rename) {
        if (isRootFolder(folder) || trimmed === folder.name) return undefined;
        return dispatch(renameUserFolder({ userFolder: folder, newName: trimmed, t })).unwrap();
      }
      return dispatch(
        createUserFolder({
          publicParentFolderId: isRootFolder(folder) ? undefined : folder.id,
          parentFolderName: isRootFolder(folder) ? undefined : folder.name,
          folderName: trimmed,
          t,
        }),
      ).unwrap();
    },
    [dispatch, t],
  );
}
