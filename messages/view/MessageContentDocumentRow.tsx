import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { ActionCodeEnum, DocumentType, useAppSelector, type MessageDocument } from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import type { Icon } from '../../kit/icons';
import { VelmoCarousel } from '../../kit/scroll';
import { spacingStyles } from '../../kit/styles';
import { useDocumentAttachmentsAndMemoActions } from '../list';
import { useSignActionsInDocument } from '../../signing';
import { useAttachmentsAndMemoActions, useCurrentMessage } from './files';
import { AttachmentTab } from './AttachmentTab';

/** Where a selected tab comes to rest: this far from the row's start. */
const TAB_OFFSET = 40;

/** A document's tabs by tab key: where each stands in the document's row. */
type TabRefs = Map<string, number>;

/** A file's tab key: its name when it is a file of a single signing, else its id. */
const tabKey = (file: { id?: string; filename?: string }, singleSigningFile: boolean) =>
  (singleSigningFile ? file.filename : file.id) ?? '';

export interface DocumentAttachmentListProps {
  document: MessageDocument;
  icon?: Icon;
}

/** The tabs of one document's files; it also registers the document's signing actions. */
export const DocumentAttachmentList = forwardRef<TabRefs, DocumentAttachmentListProps>(function DocumentAttachmentList(
  { document, icon },
  ref,
) {
  const { allFiles, signActionsInDocument, allSignFiles } = useDocumentAttachmentsAndMemoActions(document);
  useSignActionsInDocument(signActionsInDocument, document.id ?? '');
  const groupSigningId = useAppSelector((state) => state.sign.groupSigningId);
  const tabs = useRef<TabRefs>(new Map());
  useImperativeHandle(ref, () => tabs.current, []);
  if (!document.id || !document.files?.length) return null;
  const signNames = new Set(allSignFiles.map((file) => file.filename));
  return (
    <View style={styles.tabs}>
      {allFiles.map((file, index) => (
        <AttachmentTab
          key={`attachment-tab-${file.id}${index}`}
          onLayout={(event) =>
            void tabs.current.set(tabKey(file, !groupSigningId && signNames.has(file.filename)), event.nativeEvent.layout.x)
          }
          file={file}
          replacementTitle={index === 0 ? document.label || undefined : undefined}
          shouldShowIcon={!(index === 0 && file.documentType === DocumentType.Main)}
          documentId={document.id}
          icon={icon}
        />
      ))}
    </View>
  );
});

/** The documents of the open message in one horizontal carousel, keeping the selected tab in view. */
export function AttachmentList() {
  const { isMobile } = useBreakpoints();
  const { documentsWithoutTechnical } = useCurrentMessage();
  const selected = useAppSelector((state) => state.attachment.selectedFile);
  const signFiles = useAppSelector((state) => state.sign.signFiles);
  const groupSigningId = useAppSelector((state) => state.sign.groupSigningId);
  const carousel = useRef<FlatList<MessageDocument> | null>(null);
  // Each document's width in the carousel's content, and its tabs' places in its row.
  const documentWidths = useRef(new Map<string, number>());
  const documentTabs = useRef(new Map<string, TabRefs | null>());
  const seenSelection = useRef(false);
  const documents = useMemo(() => documentsWithoutTechnical ?? [], [documentsWithoutTechnical]);

  useEffect(() => {
    documentTabs.current.clear();
    documentWidths.current.clear();
  }, [documents]);

  const keepSelectionInView = useCallback(() => {
    if (!selected) return;
    if (!seenSelection.current) {
      seenSelection.current = true;
      return;
    }
    if (!selected.documentId || !selected.selectedFileName) return;
    const singleSigningFile = !groupSigningId && signFiles.some((file) => file.id === selected.selectedFileId);
    const key = tabKey({ id: selected.selectedFileId, filename: selected.selectedFileName }, singleSigningFile);
    const tab = documentTabs.current.get(selected.documentId)?.get(key);
    // The document's place: the widths of the documents before it.
    const at = documents.findIndex((document) => document.id === selected.documentId);
    const before = documents.slice(0, Math.max(at, 0)).map((document) => documentWidths.current.get(document.id ?? ''));
    // A tab not drawn yet leaves the row where it is.
    if (at < 0 || tab === undefined || before.some((width) => width === undefined)) return;
    const place = before.reduce<number>((sum, width) => sum + (width ?? 0), 0);
    carousel.current?.scrollToOffset({ offset: Math.max(place + tab - TAB_OFFSET, 0), animated: true });
  }, [selected, groupSigningId, signFiles, documents]);

  useEffect(keepSelectionInView, [keepSelectionInView, documents]);

  return (
    <View style={styles.list}>
      <VelmoCarousel
        ref={carousel}
        // The tabs of every document form one tab list.
        accessibilityRole="tablist"
        data={documents}
        scrollStep={100}
        keyExtractor={(document, index) => `message-document-${document.id}${index}`}
        style={isMobile ? styles.phoneMargins : null}
        onLayoutCallback={keepSelectionInView}
        renderItem={({ item }) => (
          <View
            testID={`message-document-${item.id}`}
            onLayout={(event) => item.id && documentWidths.current.set(item.id, event.nativeEvent.layout.width)}
          >
            <DocumentAttachmentList
              document={item}
              ref={(tabs) => {
                if (item.id && tabs) documentTabs.current.set(item.id, tabs);
              }}
            />
          </View>
        )}
      />
    </View>
  );
}

export interface MessageContentDocumentRowProps {
  isActionResult?: boolean;
}

/**
 * The row of the message's documents and their file tabs between the header and the content; an
 * action-result message shows it only when it answers a signing.
 */
export function MessageContentDocumentRow({ isActionResult = false }: MessageContentDocumentRowProps) {
  const { currentMessageWithoutTechnical } = useCurrentMessage();
  const { sortedMemoActions } = useAttachmentsAndMemoActions(currentMessageWithoutTechnical);
  const shown = !isActionResult || sortedMemoActions.some((action) => action.actionCode === ActionCodeEnum.VelmoSign);
  return (
    <View style={styles.row}>
      <View style={styles.clip}>{shown ? <AttachmentList /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacingStyles.xxs },
  clip: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  tabs: { flexDirection: 'row' },
  phoneMargins: { marginHorizontal: spacingStyles.xs },
});
