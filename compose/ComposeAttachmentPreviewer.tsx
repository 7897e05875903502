import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import {
  AttachmentLoadingStatus,
  describeFailure,
  getMessageAttachmentContent,
  logExceptionToSentry,
  SentryTags,
  useAppDispatch,
  useAppStore,
  type LoadedFile,
  type Message,
  type MessageAttachmentContent,
  type MessageFileEntry,
} from '../core';
import type { Icon } from '../kit/icons';
import { lazyComponent } from '../kit/lazy';
import { useExtractMessage } from '../messages/list';
import type { PdfPageSize } from '../platform/pdfView';
import { useFetchSignFile } from '../signing';
import { PreviewHeader } from './preview/PreviewHeader';
import { DEFAULT_PREVIEW_HEIGHT, pdfPreviewHeight, type PdfLoadReport } from './preview/previewHeight';
import { PreviewTabList } from './preview/PreviewTabList';
import { useExtractMessageFiles } from './preview/useExtractMessageFiles';
import { useIsMountedRef } from './useIsMountedRef';

/** How long the placeholder stays after a file's content arrived, so the viewer can draw it first. */
export const PLACEHOLDER_HIDE_MS = 300;

export interface ComposeAttachmentPreviewerProps {
  message?: Message;
  headerLabel?: string;
  headerIcon?: Icon;
  /** The scroll view that holds the previewer. */
  scrollRef?: RefObject<ScrollView | null>;
  style?: StyleProp<ViewStyle>;
  /** The phone layout: nothing is drawn (the files are still gathered). */
  isMobileView?: boolean;
}

const emptyContent = () => new Blob([]);

/** The file previewer and its viewers load with the first previewer drawn; nothing stands in meanwhile. */
const FilePreviewer = lazyComponent(() => import('../messages/view/files'), 'FilePreviewer');

/**
 * The related message of a reply or forward on a tablet: its header, its files as tabs and the
 * chosen file's preview. Contents load when a tab is chosen and stay cached by file id while the
 * message stays the same; a later choice wins over a load still running; a load that ends after
 * the previewer has gone changes nothing. Each previewer has its own placeholder timer.
 */
export function ComposeAttachmentPreviewer({
  message,
  headerLabel,
  headerIcon,
  scrollRef,
  style,
  isMobileView = false,
}: ComposeAttachmentPreviewerProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const mounted = useIsMountedRef();
  const { contactName } = useExtractMessage(message);
  const { allFilesInMessage } = useExtractMessageFiles(message);
  const { handleFetchSignFiles } = useFetchSignFile(message);
  const [previewWidth, setPreviewWidth] = useState(300);
  const [minHeight, setMinHeight] = useState(DEFAULT_PREVIEW_HEIGHT);
  const [previewFile, setPreviewFile] = useState<LoadedFile>();
  const [loadingStatus, setLoadingStatus] = useState(AttachmentLoadingStatus.Idle);
  const chosen = useRef<MessageFileEntry | undefined>(undefined);
  const cache = useRef(new Map<string, MessageAttachmentContent>());
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(message);

  const cancelHideTimer = () => {
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  };

  // A new message starts with no preview, the first height and an empty cache.
  const [messageSeen, setMessageSeen] = useState(message);
  if (messageSeen !== message) {
    setMessageSeen(message);
    setPreviewFile(undefined);
    setMinHeight(DEFAULT_PREVIEW_HEIGHT);
  }
  useEffect(() => {
    held.current = message;
    cache.current = new Map();
  }, [message]);

  useEffect(() => cancelHideTimer, []);

  const onTabPress = useCallback(
    async (index: number) => {
      const entry = allFilesInMessage[index];
      chosen.current = entry;
      setPreviewFile(undefined);
      if (!entry) return;
      const stillChosen = () => chosen.current === entry && mounted.current === true;

      if (!entry.fileSize) {
        const { signFiles, actionUUID } = store.getState().sign;
        if (entry.id && entry.filename && actionUUID && signFiles.some((file) => file.id === entry.id)) {
          const content = await handleFetchSignFiles(entry.id, entry.filename, actionUUID);
          if (content) {
            if (stillChosen()) {
              setPreviewFile({
                content,
                filename: entry.filename,
                fileSize: content.size,
                id: entry.id,
                encodingFormat: content.type,
                documentId: '',
              });
            }
            return;
          }
        }
        if (!stillChosen()) return;
        setLoadingStatus(AttachmentLoadingStatus.Success);
        setPreviewFile({
          content: emptyContent(),
          fileSize: 0,
          filename: entry.filename,
          id: entry.id,
          encodingFormat: entry.encodingFormat,
          documentId: '',
        });
        return;
      }

      setLoadingStatus(AttachmentLoadingStatus.Pending);
      const key = `${entry.parentDocument.id}/${entry.id}`;
      let content = cache.current.get(key);
      if (!content) {
        const pressedFor = held.current;
        try {
          content = await dispatch(getMessageAttachmentContent(entry)).unwrap();
        } catch (error) {
          // Only the failure's name, message, status and code are reported: never the request it carried.
          logExceptionToSentry({
            error: new Error('The file content could not be loaded'),
            tags: SentryTags.MESSAGE_FLOW,
            additionalData: { error: describeFailure(error) },
          });
        }
        if (!mounted.current) return;
        if (!content) {
          if (stillChosen()) setLoadingStatus(AttachmentLoadingStatus.Failed);
          return;
        }
        if (content.file.parentMessage.id === pressedFor?.id && held.current === pressedFor) cache.current.set(key, content);
      }
      if (content.file.id !== chosen.current?.id || !stillChosen()) return;
      setPreviewFile({
        content: content.blob,
        encodingFormat: content.encodingFormat,
        filename: entry.filename,
        id: entry.id,
        fileSize: entry.fileSize,
        documentId: '',
      });
      cancelHideTimer();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = undefined;
        setLoadingStatus(AttachmentLoadingStatus.Success);
      }, PLACEHOLDER_HIDE_MS);
    },
    [allFilesInMessage, dispatch, store, handleFetchSignFiles, mounted],
  );

  const onTab = useCallback((index: number) => void onTabPress(index), [onTabPress]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setPreviewWidth(event.nativeEvent.layout.width), []);
  const onLoadComplete = useCallback(
    (numberOfPages: number, pageSize?: PdfPageSize) => {
      const report: PdfLoadReport = { numberOfPages, width: pageSize?.width ?? 0, height: pageSize?.height ?? 0 };
      setMinHeight(pdfPreviewHeight(report, previewWidth));
    },
    [previewWidth],
  );
  const pdfProps = useMemo(() => ({ onLoadComplete }), [onLoadComplete]);

  if (!message || isMobileView) return null;
  return (
    <View style={[styles.column, style]} testID="compose-attachment-previewer">
      <PreviewHeader message={message} headerLabel={headerLabel} headerIcon={headerIcon} />
      {allFilesInMessage.length ? (
        <View style={[styles.area, { minHeight }]} onLayout={onLayout} testID="compose-preview-area">
          <PreviewTabList files={allFilesInMessage} onTabPress={onTab} />
          <FilePreviewer
            senderName={contactName}
            previewFile={previewFile}
            messageContentRef={scrollRef}
            loadingStatus={loadingStatus}
            pdfProps={pdfProps}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 4 },
  area: { marginLeft: 16, marginTop: 16 },
});
