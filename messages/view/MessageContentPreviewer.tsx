/*
 * Joins the attachment selection in the store with the message the caller passes and draws the
 * result in the previewer. The two sources change separately, so the loading status is worked out
 * here before it is handed on. The other props go through to the previewer unchanged.
 */
import { useMemo, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AttachmentLoadingStatus, useAppSelector, type Message } from '../../core';
import { isAndroid } from '../../kit/platform';
import { FilePreviewer, isFileFromMessage, useSelectedFile } from './files';

export interface MessageContentPreviewerProps {
  message?: Message;
  messageContentRef?: RefObject<unknown>;
  /**
   * The phone body passes its zoom callback and full-screen flag in here; the tablet body leaves
   * this, `resetScale` and `setFullScreen` out.
   */
  pdfProps?: Record<string, unknown>;
  resetScale?: () => void;
  isActionResult?: boolean;
  setFullScreen?: (on: boolean) => void;
}

/**
 * The frame under the document row: the selected file in the previewer. A selection left over
 * from another message shows the loading state, never the wrong file.
 */
export function MessageContentPreviewer({
  message,
  messageContentRef,
  pdfProps,
  resetScale,
  isActionResult = false,
  setFullScreen,
}: MessageContentPreviewerProps) {
  const { t } = useTranslation();
  const { fileMetaFromSelectedFile: previewFile } = useSelectedFile();
  const fileStatus = useAppSelector((state) => state.attachment.fileStatus);
  const signFiles = useAppSelector((state) => state.sign.signFiles);
  const groupSigningId = useAppSelector((state) => state.sign.groupSigningId);
  const loadingStatus = useMemo(() => {
    // A file is foreign only when all three tests hold. With no selection the store's status goes
    // through as it is, and a file the message does not own is still accepted when a signing file
    // has the same name. For example, a selected "a.pdf" found in neither place gives Pending,
    // even if `fileStatus` already reports another state.
    const foreign =
      previewFile !== undefined &&
      !isFileFromMessage(previewFile, message) &&
      !signFiles.some((file) => file.filename === previewFile.filename);
    return foreign ? AttachmentLoadingStatus.Pending : fileStatus;
    // The group signing changes which files belong to the message's signing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [previewFile, message, fileStatus, groupSigningId, signFiles]);
  return (
    <FilePreviewer
      previewFile={previewFile}
      loadingStatus={loadingStatus}
      isActionResult={isActionResult}
      resetScale={resetScale}
      messageContentRef={messageContentRef}
      pdfProps={pdfProps}
      pdfAccessibilityLabel={isAndroid ? t('AccessibilityLabels.DownloadPdf') : ''}
      setFullScreen={setFullScreen}
      customContainerStyles={styles.noBorder}
    />
  );
}

const styles = StyleSheet.create({ noBorder: { borderWidth: 0 } });
