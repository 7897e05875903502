/*
 * Builds the list of actions a folder offers from the folder and its level in the tree, and passes
 * on the function that submits a folder name. Each action carries the permission it needs, but
 * nothing is checked here: the menu that shows the actions has to disable the denied ones.
 * Pressing an action opens its modal through useFolderActionModal.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FolderActionType, isRootFolder, unselectFolder, useAppDispatch, ViewClientActionActionEnum, type FolderOrRoot } from '../../core';
import { Icon } from '../../kit/icons';
import { useFolderActionModal } from './useFolderActionModal';
import { useSubmitFolderForm } from './useSubmitFolderForm';

/** The deepest level at which a folder may still get a subfolder: the tree is at most ten levels deep. */
export const MAX_SUBFOLDER_PARENT_LEVEL = 8;

export interface FolderAction {
  title: string;
  icon: Icon;
  onPress: () => void;
  actionType: FolderActionType;
  actionName: ViewClientActionActionEnum;
}

/** Which actions a folder offers, and the sending of a folder name. */
export function useFolderActionHandler() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { displayFolderInputModal, displayFolderDeleteModal } = useFolderActionModal();
  const submitFolderForm = useSubmitFolderForm();

  const getAvailableFolderActions = useCallback(
    (folder: FolderOrRoot, level = 0): FolderAction[] => {
      // Wraps a modal opener: the modal is shown first, then unselectFolder is dispatched. The
      // folder is already held by the closure, so the modal does not need the selection.
      const then = (show: () => void) => () => {
        show();
        dispatch(unselectFolder());
      };
      const create: FolderAction = {
        title: t('FolderActions.CreateSubfolder'),
        icon: Icon.PLUS,
        actionType: FolderActionType.CREATE,
        actionName: ViewClientActionActionEnum.CreateFolder,
        onPress: then(() => displayFolderInputModal(t, folder, false)),
      };
      // A root can only get new folders. Past this line the type is narrowed to a real folder,
      // which the delete modal requires.
      if (isRootFolder(folder)) return [create];
      const actions: FolderAction[] = [
        {
          title: t('FolderActions.Rename'),
          icon: Icon.EDIT,
          actionType: FolderActionType.RENAME,
          actionName: ViewClientActionActionEnum.UpdateFolder,
          onPress: then(() => displayFolderInputModal(t, folder, true)),
        },
        {
          title: t('FolderActions.Delete'),
          icon: Icon.TRASH,
          actionType: FolderActionType.DELETE,
          actionName: ViewClientActionActionEnum.DeleteFolder,
          onPress: then(() => displayFolderDeleteModal(t, folder)),
        },
      ];
      // Levels count from 0: a folder at level 8 may get a child at level 9, the tenth level, and
      // one at level 9 gets no create action.
      return level <= MAX_SUBFOLDER_PARENT_LEVEL ? [...actions, create] : actions;
    },
    [dispatch, displayFolderDeleteModal, displayFolderInputModal, t],
  );

  return { getAvailableFolderActions, submitFolderForm };
}
