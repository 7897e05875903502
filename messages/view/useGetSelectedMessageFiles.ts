import { useCallback, useEffect, useRef } from 'react';
import {
  ActionStatusEnum,
  extractDocumentFromActionUUID,
  getAllFileContent,
  getUsualFileContent,
  MessageType,
  selectAttachment,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { useDebounce } from '../list';
import { useFetchSignFile } from '../../signing';
import { useAttachmentsAndMemoActions, useCurrentMessage } from './files';

/** How long after the last change of the signing's files the first file to sign is selected. */
const SIGN_FILE_SELECTION_MS = 300;

/**
 * While the message view is open: loads the contents of the open message's files once per
 * message and selects its first ordinary file at once; a message with only files to sign selects
 * the first of those 300 ms after the signing has listed them, fetching its content first.
 */
export function useGetSelectedMessageFiles(): void {
  const dispatch = useAppDispatch();
  const { currentMessageWithoutTechnical: message } = useCurrentMessage();
  const { filesWithoutSignFiles } = useAttachmentsAndMemoActions(message);
  const fromMessage = useAppSelector((state) => state.attachment.fromMessage);
  const selected = useAppSelector((state) => state.attachment.selectedFile);
  const fileList = useAppSelector((state) => state.attachment.fileList);
  const signFiles = useAppSelector((state) => state.sign.signFiles);
  const storeActionUUID = useAppSelector((state) => state.sign.actionUUID);
  const { handleFetchSignFiles } = useFetchSignFile();
  const { debounce } = useDebounce();
  const messageId = message?.id;
  const fromMessageId = fromMessage?.id;

  // The first file to sign of a message that has no other files, checked with the latest values when the wait ends.
  const candidate = signFiles[0];
  const latest = useRef({ message, selected, signFiles, fileList, filesWithoutSignFiles, storeActionUUID, handleFetchSignFiles });
  useEffect(() => {
    latest.current = { message, selected, signFiles, fileList, filesWithoutSignFiles, storeActionUUID, handleFetchSignFiles };
  });
  const scheduleSignFileSelection = useCallback(
    () =>
      debounce(() => {
        const now = latest.current;
        const first = now.signFiles[0];
        if (!first || now.selected?.selectedFileId === first.id || now.filesWithoutSignFiles.length > 0) return;
        const chosen = now.selected;
        if (now.signFiles.some((file) => file.id === chosen?.selectedFileId || file.filename === chosen?.selectedFileName)) return;
        const action = first.actionUUID || now.storeActionUUID;
        const document = action && now.message ? extractDocumentFromActionUUID(now.message, action) : undefined;
        const select = () =>
          dispatch(selectAttachment({ selectedFileId: first.id, selectedFileName: first.filename, documentId: document?.id }));
        const loaded = now.fileList?.some(
          (file) => (file.id === first.id || file.filename === first.filename) && (file.content?.size ?? 0) > 0,
        );
        if (first.fetchStatus === ActionStatusEnum.Success || loaded) select();
        else if (action) void now.handleFetchSignFiles(first.id, first.filename, action, select);
      }, SIGN_FILE_SELECTION_MS),
    [debounce, dispatch],
  );
  useEffect(scheduleSignFileSelection, [scheduleSignFileSelection, selected, candidate, fileList, filesWithoutSignFiles]);

  // Loading and the first selection, once per message: the store names the message whose contents it holds.
  useEffect(() => {
    if (!message || (fromMessageId === message.id && fromMessage?.dataSource === message.dataSource)) return;
    if (filesWithoutSignFiles.length === 0) {
      // Nothing to load: the files to sign are chosen from once the signing has listed them.
      scheduleSignFileSelection();
      return;
    }
    const load = message.messageType === MessageType.ActionResult ? getAllFileContent : getUsualFileContent;
    void dispatch(load({ ...message, messageId: message.id }));
    const first = filesWithoutSignFiles[0];
    const document = message.documents?.find((entry) => entry.files?.some((held) => held.id === first.id));
    dispatch(selectAttachment({ selectedFileId: first.id, selectedFileName: first.filename, documentId: document?.id }));
    // The message record may change (marked read) without a new load: only its id and files count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messageId, filesWithoutSignFiles, fromMessageId]);
}
