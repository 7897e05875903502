import { useMemo } from 'react';
import {
  AttachmentLoadingStatus,
  selectAttachmentFileList,
  selectAttachmentFileStatus,
  selectSelectedAttachment,
  useAppSelector,
  type LoadedFile,
} from '../../../core';

/**
 * The loaded record of the file `id`, once the contents have loaded: the file list's entry of
 * that id, or a placeholder with empty content (and size 0) when the list lacks it; nothing while
 * loading, after a failed load or without an id.
 */
export function loadedFileRecord(
  fileList: LoadedFile[] | undefined,
  status: AttachmentLoadingStatus,
  id: string | undefined,
): LoadedFile | undefined {
  if (!fileList || !id || status !== AttachmentLoadingStatus.Success) return undefined;
  return fileList.find((file) => file.id === id) ?? { id, filename: '', content: new Blob([]), fileSize: 0 };
}

/** The loaded record of the file the message view has selected (see `loadedFileRecord`). */
export function useSelectedFile(): { fileMetaFromSelectedFile?: LoadedFile } {
  const fileList = useAppSelector(selectAttachmentFileList);
  const selected = useAppSelector(selectSelectedAttachment);
  const status = useAppSelector(selectAttachmentFileStatus);
  return useMemo(() => {
    const record = selected ? loadedFileRecord(fileList, status, selected.selectedFileId) : undefined;
    return record ? { fileMetaFromSelectedFile: record } : {};
  }, [fileList, selected, status]);
}

/** The loaded record of the file of the given id (see `loadedFileRecord`). */
export function useExtractFileMetaFromId(id: string | undefined): { fileMetaFromFileId?: LoadedFile } {
  const fileList = useAppSelector(selectAttachmentFileList);
  const status = useAppSelector(selectAttachmentFileStatus);
  return useMemo(() => {
    const record = loadedFileRecord(fileList, status, id);
    return record ? { fileMetaFromFileId: record } : {};
  }, [fileList, status, id]);
}
