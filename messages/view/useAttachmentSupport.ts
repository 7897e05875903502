import { useCallback } from 'react';
import { selectAttachment, useAppDispatch, useAppSelector, ActionStatusEnum, type MessageFile, type SelectedAttachment } from '../../core';
import { useFetchSignFile } from '../../signing';

/** A tab counts as chosen only when both the file's id and its document match the selection. */
export function checkChosenFile(selected: SelectedAttachment | undefined, file: { id?: string; documentId?: string } | undefined): boolean {
  if (!selected || !file) return false;
  return selected.documentId === file.documentId && selected.selectedFileId === file.id;
}

/**
 * `onAttachmentPress(documentId, file)` selects a file of a document: a file to sign whose
 * content has not been fetched is fetched first and selected when the fetch has ended (also
 * after a failed fetch, which the fetch reports); without a signing action to fetch it by,
 * nothing happens. `checkChosenFile` tells the chosen tab.
 */
export function useAttachmentSupport() {
  const dispatch = useAppDispatch();
  const signFiles = useAppSelector((state) => state.sign.signFiles);
  const storeActionUUID = useAppSelector((state) => state.sign.actionUUID);
  const { handleFetchSignFiles } = useFetchSignFile();

  const onAttachmentPress = useCallback(
    (documentId: string | undefined, file: Pick<MessageFile, 'id' | 'filename'> | undefined) => {
      if (!file?.id) return;
      const signFile = signFiles.find((entry) => entry.id === file.id && entry.documentId === documentId);
      if (!signFile) {
        dispatch(selectAttachment({ selectedFileId: file.id, selectedFileName: file.filename, documentId }));
        return;
      }
      const select = () => dispatch(selectAttachment({ selectedFileId: signFile.id, selectedFileName: signFile.filename, documentId }));
      if (signFile.fetchStatus === ActionStatusEnum.Success) {
        select();
        return;
      }
      const action = signFile.actionUUID || storeActionUUID;
      if (signFile.id && signFile.filename && action) void handleFetchSignFiles(signFile.id, signFile.filename, action, select);
    },
    [dispatch, signFiles, storeActionUUID, handleFetchSignFiles],
  );

  return { onAttachmentPress, checkChosenFile };
}
