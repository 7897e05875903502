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
 * The loaded record of the file the message view has selected, once the contents have loaded:
 * the file list's entry of the selected id, or a placeholder with empty content when the list
 * lacks it; nothing while loading, after a failed load or without a selection.
 */
export function useSelectedFile(): { fileMetaFromSelectedFile?: LoadedFile } {
  const fileList = useAppSelector(selectAttachmentFileList);
  const selected = useAppSelector(selectSelectedAttachment);
  const status = useAppSelector(selectAttachmentFileStatus);
  return useMemo(() => {
    if (!fileList || !selected || status !== AttachmentLoadingStatus.Success) return {};
    const found = fileList.find((file) => file.id === selected.selectedFileId);
    return { fileMetaFromSelectedFile: found ?? { id: selected.selectedFileId, filename: '', content: new Blob([]), fileSize: 0 } };
  }, [fileList, selected, status]);
}
