/*
 * Opens the generic modal with either the folder-name form or the delete confirmation. Both use
 * the same modal id, and both callbacks take the translate function from their caller. Nothing is
 * sent on opening: the form submits itself, and a deletion starts only when the confirmation is
 * accepted.
 */
import { useCallback } from 'react';
import { Text } from 'react-native';
import { deleteUserFolder, GenericModalTypeEnum, useAppDispatch, type Folder, type FolderOrRoot } from '../../core';
import { useGenericModal } from '../../kit/genericModal';
import { Fonts } from '../../kit/theme';
import { VelmoText } from '../../kit/text';
import { LazyFolderInputForm } from './LazyFolderInputForm';
import { FOLDER_ACTION_MODAL } from './modalIds';

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** Shows the folder-name form and the delete confirmation in the generic modal. */
export function useFolderActionModal() {
  const dispatch = useAppDispatch();
  const { showGenericModal } = useGenericModal();

  // The flag decides what the folder means: with rename it is the folder to change, without it the
  // parent of the new one, which may be a root. The modal's own buttons are off because the form
  // has its save button.
  const displayFolderInputModal = useCallback(
    (t: Translate, folder: FolderOrRoot, rename: boolean) => {
      showGenericModal({
        title: t(rename ? 'Folders.ActionForm.RenameFormTitle' : 'Folders.ActionForm.CreateFormTitle'),
        body: <LazyFolderInputForm folderEntity={folder} useAsRename={rename} isNewForm />,
        modalType: GenericModalTypeEnum.NORMAL,
        showButton: false,
        currentModal: FOLDER_ACTION_MODAL,
      });
    },
    [showGenericModal],
  );

  const displayFolderDeleteModal = useCallback(
    (t: Translate, folder: Folder) => {
      showGenericModal({
        title: t('FolderActions.Delete'),
        body: (
          <VelmoText>
            {t('Folders.CustomFolderDeleteWarning', { folderName: folder.name })} <Text style={Fonts.bold}>{t('Folders.TRASH')}</Text>.
          </VelmoText>
        ),
        modalType: GenericModalTypeEnum.CONFIRM,
        acceptButtonText: t('Delete'),
        rejectButtonText: t('Cancel'),
        currentModal: FOLDER_ACTION_MODAL,
        // The void drops the dispatch result, so the modal does not wait for the deletion.
        acceptCallback: () => void dispatch(deleteUserFolder({ userFolder: folder, t })),
      });
    },
    [dispatch, showGenericModal],
  );

  return { displayFolderInputModal, displayFolderDeleteModal };
}
