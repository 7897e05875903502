import { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import {
  ActionCodeEnum,
  AttachmentLoadingStatus,
  contactNameOf,
  EncodingFormatEnum,
  getActionResultType,
  logMessageToSentry,
  SentryTags,
  selectSelectedMessage,
  setIsSinglePage,
  useAppDispatch,
  useAppSelector,
  useTheme,
  type LoadedFile,
} from '../../../../core';
import { OrientationType, useOrientation } from '../../../../kit/breakpoints';
import { useShowExternalModal } from '../../../../kit/links';
import { isAndroid } from '../../../../kit/platform';
import { spacingStyles } from '../../../../kit/styles';
import { VelmoText } from '../../../../kit/text';
import { blobToDataURL, blobToText } from '../dataConversion';
import { useCurrentMessage } from '../useCurrentMessage';
import { HtmlViewer } from '../viewers/HtmlViewer';
import { PdfViewer } from '../viewers/PdfViewer';
import { AttachmentContentFailed } from './AttachmentContentFailed';
import { AttachmentContentLoading } from './AttachmentContentLoading';
import { getType } from './encodingType';
import { PlainTextViewer } from './PlainTextViewer';
import { UnsupportedFile } from './UnsupportedFile';
import { VelmoImage } from './VelmoImage';
import { withZoomAndScroll } from './withZoomAndScroll';

export interface FilePreviewerProps {
  previewFile?: LoadedFile;
  loadingStatus: AttachmentLoadingStatus;
  /** The name in the not-found text when no message is selected. */
  senderName?: string;
  pdfProps?: Record<string, unknown>;
  /** Called when a shown file is left: another file, a new loading status, or the previewer closes. */
  resetScale?: () => void;
  isActionResult?: boolean;
  customContainerStyles?: StyleProp<ViewStyle>;
  currentFlow?: SentryTags;
  pdfAccessibilityLabel?: string;
  setFullScreen?: (on: boolean) => void;
  /** The host's scroll view; accepted, not drawn with. */
  messageContentRef?: RefObject<unknown>;
}

/** A file's content made ready for its viewer: a data address, or the decoded text of plain text and HTML. */
interface Preview {
  fileType: EncodingFormatEnum;
  content: string;
}

const ZoomedPlainText = withZoomAndScroll(PlainTextViewer);

/** Of a file, what a report may carry: its id, type and size, never its name or content. */
const describeFile = (file: LoadedFile | undefined) =>
  file ? { id: file.id, encodingFormat: file.encodingFormat, fileSize: file.fileSize ?? file.content?.size } : undefined;

function FilePreviewerView({
  previewFile,
  loadingStatus,
  senderName,
  pdfProps,
  resetScale,
  isActionResult = false,
  customContainerStyles,
  currentFlow = SentryTags.MESSAGE_FLOW,
  pdfAccessibilityLabel,
  setFullScreen,
}: FilePreviewerProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const selectedMessage = useAppSelector(selectSelectedMessage) ?? undefined;
  const { currentMessage } = useCurrentMessage();
  const { showModal } = useShowExternalModal(false);
  const { isLandscape, orientationValue, unlockAllOrientations } = useOrientation();
  const insets = useSafeAreaInsets();
  // The last conversion and the file it belongs to; it is shown only under that file.
  const [converted, setConverted] = useState<(Preview & { fileId: string }) | undefined>(undefined);
  const lastFileId = useRef<string | undefined>(undefined);
  const latestReset = useRef(resetScale);
  useEffect(() => {
    latestReset.current = resetScale;
  });

  const fileType = getType(previewFile?.encodingFormat);
  const hasBytes = (previewFile?.content?.size ?? 0) > 0;
  useEffect(() => {
    if (previewFile?.id !== lastFileId.current) {
      lastFileId.current = previewFile?.id;
      dispatch(setIsSinglePage(false));
    }
    if (!previewFile || loadingStatus === AttachmentLoadingStatus.Pending || !hasBytes) return undefined;
    const fileId = previewFile.id;
    const content = previewFile.content as Blob;
    let live = true;
    const asText = fileType === EncodingFormatEnum.PText || fileType === EncodingFormatEnum.Html;
    (asText ? blobToText(content) : blobToDataURL(content)).then(
      (result) => live && setConverted({ fileId, fileType, content: result ?? '' }),
      // A content that cannot be read counts as none: the not-found text, never an empty viewer.
      () => live && setConverted({ fileId, fileType, content: '' }),
    );
    return () => {
      live = false;
      latestReset.current?.();
    };
  }, [previewFile, loadingStatus, hasBytes, fileType, dispatch]);

  useEffect(() => {
    if (isAndroid && isLandscape) unlockAllOrientations();
  }, [isLandscape, unlockAllOrientations]);

  const isReceipt = useMemo(
    () => isActionResult && getActionResultType(currentMessage) === ActionCodeEnum.VelmoPayment,
    [isActionResult, currentMessage],
  );
  const pending = loadingStatus === AttachmentLoadingStatus.Pending;
  // A file without a byte has nothing to convert: it is the not-found text at once.
  const previewFileId = previewFile?.id;
  const preview = useMemo<Preview | undefined>(
    () =>
      previewFileId === undefined || pending
        ? undefined
        : !hasBytes
          ? { fileType, content: '' }
          : converted?.fileId === previewFileId
            ? converted
            : undefined,
    [previewFileId, pending, hasBytes, fileType, converted],
  );
  const loading = pending || (!preview && loadingStatus !== AttachmentLoadingStatus.Failed);
  const failed = !isReceipt && !loading && loadingStatus === AttachmentLoadingStatus.Failed;

  // One report for each file and failure, however often the failed view is drawn.
  const reported = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!failed) {
      reported.current = undefined;
      return;
    }
    const key = previewFile?.id ?? '';
    if (reported.current === key) return;
    reported.current = key;
    logMessageToSentry({
      message: `Attachment loading failed. Status: ${loadingStatus}, previewEmpty: ${!preview?.content}`,
      severity: 'error',
      tags: currentFlow,
      additionalData: {
        previewFile: describeFile(previewFile),
        previewContent: preview ? { fileType: preview.fileType, content: '' } : undefined,
        currentMessageId: currentMessage?.id,
        currentMessageType: currentMessage?.messageType,
        messageState: currentMessage?.messageState,
        isReplyMessage: Boolean(currentMessage?.replyData),
        isForwardMessage: Boolean(currentMessage?.forwardData),
      },
    });
  }, [failed, previewFile, preview, loadingStatus, currentFlow, currentMessage]);

  const landscapeInsets: ViewStyle | undefined = !isLandscape
    ? undefined
    : orientationValue === OrientationType['LANDSCAPE-LEFT']
      ? { paddingRight: insets.bottom + spacingStyles.xs, paddingLeft: insets.top }
      : { paddingRight: insets.top + spacingStyles.xs, paddingLeft: insets.bottom };

  let body = null;
  if (isReceipt) {
    body = (
      <View style={styles.centre}>
        <VelmoText textStyle={styles.centredText}>{t('ActionResult.ContentText')}</VelmoText>
      </View>
    );
  } else if (loading) {
    body = <AttachmentContentLoading />;
  } else if (failed) {
    body = <AttachmentContentFailed />;
  } else if (previewFile && preview) {
    if (!preview.content) {
      // Shown as plain text: a sender's name is never markup here.
      const name = selectedMessage ? (contactNameOf(selectedMessage) ?? t('Undefined')) : (senderName ?? '');
      body = (
        <View style={styles.centre}>
          <VelmoText type="title" weight="bold" textStyle={styles.centredText}>
            {t('MessageContentContainer.FileNotFoundTitle')}
          </VelmoText>
          <VelmoText textStyle={[styles.centredText, styles.notFound]}>
            {t('MessageContentContainer.FileNotFound', { extractSenderName: name })}
          </VelmoText>
        </View>
      );
    } else if (preview.fileType === EncodingFormatEnum.Pdf) {
      body = (
        <PdfViewer
          displayContent={preview.content}
          pdfProps={pdfProps}
          onPressLink={showModal}
          accessibilityLabel={pdfAccessibilityLabel}
        />
      );
    } else if (preview.fileType === EncodingFormatEnum.Image) {
      body = <VelmoImage source={preview.content} accessibilityLabel={previewFile.filename ?? ''} />;
    } else if (preview.fileType === EncodingFormatEnum.PText) {
      body = (
        <ZoomedPlainText
          previewFile={previewFile}
          displayContent={preview.content}
          fileId={previewFile.id}
          accessibilityLabel={previewFile.filename}
        />
      );
    } else if (preview.fileType === EncodingFormatEnum.Html) {
      body = <HtmlViewer displayContent={preview.content} onPressLink={showModal} setFullScreen={setFullScreen} />;
    } else {
      body = <UnsupportedFile fileId={previewFile.id} previewFile={previewFile} />;
    }
  }

  return (
    <View
      testID="file-previewer"
      style={[
        styles.frame,
        { backgroundColor: colors.primaryBackground, borderColor: colors.border },
        landscapeInsets,
        customContainerStyles,
      ]}
    >
      {body}
    </View>
  );
}

/**
 * One file of a message in its viewer, chosen by its MIME type (PDF, HTML, plain text, image or
 * the unsupported-file view), with the loading, failed, not-found and receipt states where no
 * viewer applies. The content is converted once per file; a conversion that ends after the file
 * changed is dropped.
 */
export const FilePreviewer = memo(FilePreviewerView);

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexDirection: 'column', overflow: 'hidden', borderWidth: 1, borderStyle: 'solid' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacingStyles.sm, gap: spacingStyles.xs },
  centredText: { textAlign: 'center' },
  notFound: { maxWidth: 350 },
});
