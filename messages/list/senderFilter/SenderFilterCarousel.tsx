import { memo, useCallback, useEffect, useRef } from 'react';
import { View, type FlatList } from 'react-native';
import {
  FolderType,
  logMessageToSentry,
  selectFolders,
  selectSenderDependenciesFailed,
  selectUserFolder,
  SentryTags,
  setFilterListReset,
  setLoadingMessages,
  setSelectedSender,
  ActionStatusEnum,
  getSystemFoldersBasedOnType,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type Folder,
} from '../../../core';
import { useLazyTranslation } from '../../../kit/i18n';
import { VelmoCarousel } from '../../../kit/scroll';
import { useFolders } from '../loads/useFolders';
import { useLoadMessages } from '../loads/useLoadMessages';
import { SenderFilterItemSkeleton } from './skeletons';
import { SenderFilterItem } from './SenderFilterItem';
import { isSelectedSender, sendersLoading, useFilter, type SenderItem, type SenderSelection } from './useFilter';
import { isWeb } from '../../../kit/platform';

export const SENDER_PLACEHOLDER_COUNT = 13;
export const SENDER_SCROLL_STEP = 160;
const SCROLL_TO_SELECTION_MS = 200;
const PLACEHOLDERS = Array.from({ length: SENDER_PLACEHOLDER_COUNT }, (_, n) => n);
const RESTORED_TYPES = [FolderType.Inbox, FolderType.Sent, FolderType.Drafts, FolderType.Deleted];

/**
 * The senders as a row of avatars over the list. A press narrows the list to that sender's mail
 * in every folder; a second press on the same sender brings back the folder shown before.
 */
function SenderFilterCarouselBase() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { t } = useLazyTranslation();
  const failed = useAppSelector(selectSenderDependenciesFailed);
  const isFilterListReset = useAppSelector((state) => state.filterMessages.isFilterListReset);
  const { senders, status, senderId, senderLabel, isSenderSelected, senderItems } = useFilter();
  const { selectedFolder, defaultFolder } = useFolders();
  const { searchMessages } = useLoadMessages();
  const remembered = useRef<Folder | undefined>(undefined);
  const listRef = useRef<FlatList<SenderItem | number>>(null);
  const loading = sendersLoading(senders, status);

  useEffect(() => {
    if (selectedFolder) remembered.current = selectedFolder;
  }, [selectedFolder]);

  const restoreFolder = useCallback(() => {
    const folder = remembered.current;
    const state = store.getState();
    if (folder && RESTORED_TYPES.includes(folder.folderType)) {
      dispatch(selectFolders({ folders: getSystemFoldersBasedOnType(state.folder.systemFolders, folder.folderType) }));
      return;
    }
    const userFolder =
      folder &&
      [...state.folder.publicUserFolders, ...state.folder.privateUserFolders].find(
        (f) => f.id === folder.id && f.dataSource === folder.dataSource,
      );
    if (userFolder) dispatch(selectUserFolder({ folder: userFolder }));
    else dispatch(selectFolders({ folders: defaultFolder }));
  }, [defaultFolder, dispatch, store]);

  const onClick = useCallback(
    (selection: SenderSelection) => {
      dispatch(setLoadingMessages(ActionStatusEnum.Idle));
      if (selection.senderId === senderId && selection.senderLabel === senderLabel) {
        dispatch(setSelectedSender({}));
        restoreFolder();
      } else {
        dispatch(
          setSelectedSender({
            senderId: selection.senderId,
            actualSenderIds: selection.actualSenderIds,
            senderLabel: selection.senderLabel,
          }),
        );
        dispatch(selectFolders({ folders: [] }));
      }
      searchMessages();
    },
    [dispatch, restoreFolder, searchMessages, senderId, senderLabel],
  );

  // The chosen sender is brought into view at the end of the visible part of the row.
  useEffect(() => {
    if (loading || senderItems.length === 0) return;
    const index = senderItems.findIndex((item) => isSelectedSender(item, { senderId, senderLabel }));
    if (index < 0) return;
    const timer = setTimeout(() => {
      try {
        listRef.current?.scrollToIndex({ index, viewPosition: 1 });
      } catch {
        reportScrollFailure();
      }
    }, SCROLL_TO_SELECTION_MS);
    return () => clearTimeout(timer);
  }, [loading, senderId, senderItems, senderLabel]);

  // A filter link names its sender by id alone: once the senders are in, the selection takes the
  // label that sender's mail carries, so that its avatar shows as the chosen one.
  useEffect(() => {
    if (loading || !senderId || senderLabel !== '') return;
    const item = senderItems.find((candidate) => candidate.ownerId === senderId || candidate.senderIds.has(senderId));
    if (!item) return;
    const { actualSenderIds } = store.getState().filterMessages;
    dispatch(setSelectedSender({ senderId, actualSenderIds, senderLabel: item.senderLabel }));
  }, [dispatch, loading, senderId, senderItems, senderLabel, store]);

  useEffect(() => {
    if (!isFilterListReset) return;
    dispatch(setFilterListReset(false));
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [dispatch, isFilterListReset]);

  if (failed) return null;
  return (
    // A browser allows a name only on an element with a role: there the row is a named group; a
    // phone's screen reader stops on an empty labelled element before the row.
    <View {...(isWeb ? { role: 'group' as const, 'aria-label': t('AccessibilityLabels.SenderFilterContainer') } : {})}>
      {!isWeb && <View accessible accessibilityLabel={t('AccessibilityLabels.SenderFilterContainer')} />}
      <VelmoCarousel<SenderItem | number>
        ref={listRef}
        testID="sender-carousel"
        data={loading ? PLACEHOLDERS : senderItems}
        keyExtractor={(item, index) => (typeof item === 'number' ? `sender-list-${index}` : `sender-list-${item.key}`)}
        shouldShowArrow={!loading}
        scrollStep={SENDER_SCROLL_STEP}
        initialNumToRender={SENDER_PLACEHOLDER_COUNT}
        onScrollToIndexFailed={reportScrollFailure}
        renderItem={({ item }) =>
          typeof item === 'number' ? (
            <SenderFilterItemSkeleton />
          ) : (
            <SenderFilterItem item={item} selectedSender={{ senderId, senderLabel }} senderClicked={isSenderSelected} onClick={onClick} />
          )
        }
      />
    </View>
  );
}

function reportScrollFailure() {
  logMessageToSentry({ message: 'Can not automatically scroll to the selected sender.', tags: SentryTags.SEARCH_AND_FILTER });
}

export const SenderFilterCarousel = memo(SenderFilterCarouselBase);
