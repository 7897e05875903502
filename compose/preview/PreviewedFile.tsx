/*
 * Draws one of three states for the file chosen in the preview: a spinner, a failure text or the
 * file's name in bold. The status is tested before the file, so a file that is already at hand
 * stays hidden while the status is pending or failed.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AttachmentLoadingStatus, type LoadedFile } from '../../core';
import { LoadingIndicator, VelmoText } from '../../kit/text';
import type { PdfLoadReport } from './previewHeight';

export interface PreviewedFileProps {
  senderName?: string;
  previewFile?: LoadedFile;
  messageContentRef?: RefObject<ScrollView | null>;
  loadingStatus: AttachmentLoadingStatus;
  pdfProps?: { onLoadComplete?: (report: PdfLoadReport) => void };
}

/**
 * The chosen file under the tabs: a spinner while its content loads, the failure, or the file's
 * name and whether it has content.
 */
export function PreviewedFile({ previewFile, loadingStatus }: PreviewedFileProps) {
  const { t } = useTranslation();
  // A missing file counts as still loading unless the status is Failed.
  if (loadingStatus === AttachmentLoadingStatus.Pending || (!previewFile && loadingStatus !== AttachmentLoadingStatus.Failed)) {
    return <LoadingIndicator />;
  }
  // Past the check above, a missing file implies Failed; testing it again narrows `previewFile`
  // for the code below.
  if (loadingStatus === AttachmentLoadingStatus.Failed || !previewFile) {
    return <VelmoText testID="previewed-file-failed">{t('LoadingFailed')}</VelmoText>;
  }
  return (
    <View style={styles.file} testID="previewed-file">
      <VelmoText weight="bold">{previewFile.filename}</VelmoText>
    </View>
  );
}

const styles = StyleSheet.create({
  file: { padding: 16 },
});
