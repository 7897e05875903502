/*
 * Chooses what the message view shows and owns the state its pieces share. Hooks gather the
 * message, its files and its type; early returns then handle the missing message and the tablet
 * body, and the rest picks between review, receipt and the normal content. Zooming in the
 * previewer comes back through callbacks that hide the header and drop the action sheet. Mounting
 * and unmounting the view also drive the tab bar and the clearing of signing, cache and selection.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cleanUpSignState, clearAttachmentSelection, MessageDataSourceEnum, useAppDispatch, useAppSelector, useTheme } from '../../../core';
import { useBreakpoints, useOrientation, useTabletWidths } from '../../../kit/breakpoints';
import { useIsFocused } from '../../../kit/navigation';
import { ClearCacheManager } from '../../../platform/cache';
import { EmptyMessage, useBottomTabs, useExtractMessage, useMessageType } from '../../list';
import { useAttachmentsAndMemoActions, useCurrentMessage } from '../files';
import { MessageContentBanner } from '../header/MessageContentBanner';
import { MessageHeaderInfo } from '../header/MessageHeaderInfo';
import { FeatureSummary } from '../summary/FeatureSummary';
import { MessageContentDocumentRow, MessageContentPreviewer, useGetSelectedMessageFiles } from './documentSlots';
import { MessageContentDetails } from './MessageContentDetails';
import { useMessageViewParts } from './MessageViewParts';
import { useHeader } from './useHeader';

/** Whether the screen's route asks to keep the app cache (a preview from compose or forward opens it so). */
function useClearCache(): boolean {
  // Read from the context directly because it is simply undefined outside a screen, where
  // `useRoute` would throw.
  const route = useContext(NavigationRouteContext);
  // Only an explicit `false` keeps the cache; a missing route, missing params or a missing
  // `clearCache` all give true.
  return (route?.params as { clearCache?: boolean } | undefined)?.clearCache !== false;
}

/**
 * The tab bar hides while the view shows and comes back when it closes. Closing also ends the
 * signing state, clears the app cache and the file selection; a view opened from a preview in
 * compose or forward (`clearCache` false) keeps the cache, the signing state and the selection,
 * which belong to the screen below it.
 */
function useViewLifecycle(clearCache: boolean) {
  const dispatch = useAppDispatch();
  const { bottomTabsShown, hideBottomTabs, showBottomTabs } = useBottomTabs();
  // A ref lets the closing cleanup read the latest value without depending on it. As a dependency,
  // a change of `clearCache` would run that cleanup while the view is still open.
  const keep = useRef(!clearCache);
  useEffect(() => {
    keep.current = !clearCache;
  }, [clearCache]);

  // Runs again whenever the bar is reported as shown, so a bar brought back while the view is
  // mounted is hidden once more.
  useEffect(() => {
    if (bottomTabsShown) hideBottomTabs();
  }, [bottomTabsShown, hideBottomTabs]);

  // The effect does nothing on mount; its returned function does the closing work. React also runs
  // that function when a dependency changes, so `showBottomTabs` has to keep its identity while
  // the view is open.
  useEffect(
    () => () => {
      if (!keep.current) dispatch(cleanUpSignState());
      if (!keep.current) ClearCacheManager.clearAppCache(() => undefined);
      showBottomTabs();
      if (!keep.current) dispatch(clearAttachmentSelection());
    },
    [dispatch, showBottomTabs],
  );
}

/** Whether the document row shows: folded behind the header's chevron for a one-file message. */
function useDocumentRow(fileCount: number, hasSignAction: boolean) {
  const showChevron = fileCount === 1;
  // One file without a signing action starts folded; one file with a signing action, no files, or
  // three files start with the row open. `hasSignAction` counts only for this initial value.
  const [rowShown, setRowShown] = useState(!showChevron || hasSignAction);
  const [seenChevron, setSeenChevron] = useState(showChevron);
  // State is adjusted during render, so React renders again before drawing a stale row. When the
  // files go from one to two the chevron disappears, and a folded row is opened because nothing
  // would be left to unfold it. From two to one the row stays as it was. Updating `seenChevron`
  // first keeps this from looping.
  if (seenChevron !== showChevron) {
    setSeenChevron(showChevron);
    if (!showChevron && !rowShown) setRowShown(true);
  }
  return { showChevron, rowShown, onChevronStateChange: setRowShown };
}

/**
 * The message view: the open message with its banners, header, summary, documents and the
 * selected file, or the tablet body on a tablet; "Select a message" without one.
 */
export function MessageContent() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const clearCache = useClearCache();
  const focused = useIsFocused();
  const { bottom } = useSafeAreaInsets();
  const { isMobile } = useBreakpoints();
  const { isTabletWidth } = useTabletWidths();
  const { shouldTreatAsPortrait } = useOrientation();
  const { showHeader, hideHeader } = useHeader();
  const parts = useMessageViewParts();
  const { currentMessageWithoutTechnical: message } = useCurrentMessage();
  const { allFiles, hasSignAction, sortedMemoActions } = useAttachmentsAndMemoActions(message);
  const { contactName, messageLabel, extractDate, cvr } = useExtractMessage(message);
  const { isSentMessage, isActionResult } = useMessageType(message);
  const showReceipt = useAppSelector((state) => state.sign.showReceipt === true);
  const scrollRef = useRef<ScrollView>(null);
  // Set by the zoom callback, the previewer and the action sheet; read by the PDF props and by the
  // sheet's `hide`.
  const [fullScreen, setFullScreen] = useState(false);
  const { showChevron, rowShown, onChevronStateChange } = useDocumentRow(allFiles.length, hasSignAction);

  useGetSelectedMessageFiles();
  useViewLifecycle(clearCache);

  const onScaleChanged = useCallback(
    (scale: number) => {
      // A scale of 1.2 counts as zoomed and hides the header; 1 or less brings it back.
      setFullScreen(scale > 1);
      if (scale > 1) hideHeader();
      else showHeader();
    },
    [hideHeader, showHeader],
  );
  // Undoes what zooming did to the view, the flag and the header; it does not itself change the
  // scale of the file.
  const resetScale = useCallback(() => {
    setFullScreen(false);
    showHeader();
  }, [showHeader]);

  // These returns come after every hook, so the hook order stays the same when a message arrives
  // or goes. It also means the tab bar and closing work above apply to the empty view and the
  // tablet body as well.
  if (!message) return <EmptyMessage text={t('MessageListContainer.EmptyContainer')} />;
  if (isTabletWidth && !isMobile) return <MessageContentDetails />;

  const { SendMessageReviewer, MessageContentSignReceipt, SignedSignatoriesInfoBanner, MemoActionBottomSheet, VelmoFormModal } = parts;
  // In this case the bottom safe-area padding is dropped, leaving the low screen's height to the
  // content.
  const landscapePhone = !isTabletWidth && !shouldTreatAsPortrait;

  let content;
  // The order matters: a sent message goes to its review even while `showReceipt` is set. A sent
  // message that is an action result skips the review and may show the receipt or the normal
  // content.
  if (isSentMessage && !isActionResult) content = <SendMessageReviewer message={message} />;
  else if (showReceipt) content = <MessageContentSignReceipt />;
  else {
    content = (
      <>
        <MessageContentBanner />
        <SignedSignatoriesInfoBanner />
        {isMobile ? (
          <MessageHeaderInfo
            contactName={contactName}
            subjectTitle={messageLabel}
            dateTime={extractDate}
            cvrNumber={cvr}
            dataSource={message.dataSource}
            senderLabel={message.sender?.label}
            isFlagged={message.flag === true}
            isFromPublicSender={message.dataSource === MessageDataSourceEnum.Public}
            accessibilityLabelChevron={t('MessageContent.ShowDocuments')}
            showChevron={showChevron}
            onChevronStateChange={onChevronStateChange}
          />
        ) : null}
        <FeatureSummary style={styles.summary} />
        {rowShown ? <MessageContentDocumentRow isActionResult={isActionResult} /> : null}
        <MessageContentPreviewer
          isActionResult={isActionResult}
          message={message}
          messageContentRef={scrollRef}
          pdfProps={{ onScaleChanged, fullScreen }}
          resetScale={resetScale}
          setFullScreen={setFullScreen}
        />
      </>
    );
  }

  // The action sheet and the form modal sit beside the scroll view, so they do not scroll with the
  // content. The sheet is mounted only while the screen has focus and the message has actions.
  return (
    <View style={styles.screen} testID="message-content">
      <ScrollView
        ref={scrollRef}
        nestedScrollEnabled
        contentContainerStyle={[
          styles.content,
          { backgroundColor: colors.secondaryBackground, paddingBottom: landscapePhone ? 0 : bottom },
        ]}
      >
        {content}
      </ScrollView>
      {focused && sortedMemoActions.length > 0 ? <MemoActionBottomSheet hide={fullScreen} setFullScreen={setFullScreen} /> : null}
      <VelmoFormModal />
    </View>
  );
}

/**
 * `flexGrow` on the content stretches a short message to the full height, so its background fills
 * the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 0 },
  summary: { marginVertical: 16 },
});
