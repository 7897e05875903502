import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useAppSelector, ViewClientActionActionEnum, type FolderType, type Message } from '../../../core';
import { useActionPermissionAnswer } from '../../../kit/permissions';
import { SwipeRow, type SwipeRowHandle, type SwipeSide } from '../../../platform/gestures';
import { useA11yModule } from '../../../kit/a11y/A11yProvider';
import { Divider } from '../../../kit/divider/Divider';
import { messageKey, MessageListItem, useMessageRowTexts, type MessageRowTexts } from '../rows/MessageListItem';
import { MessageListItemSkeleton } from '../rows/placeholders';
import { DENIED_SWIPE, swipeGeometry } from '../rows/swipeGeometry';
import { SwipeItem, type SwipeItemHandle } from '../rows/SwipeItem';
import { useBottomTabs } from './useBottomTabs';
import { useMessageRowActions, type MessageRowActions } from '../rows/useMessageRowActions';
import { useSelectedFolder } from '../loads/useSelectedFolder';

/** The offset up to which the tab bar always shows, and how far up a scroll must go to show it again. */
const TABS_ALWAYS_SHOWN_UNTIL = 200;
const TABS_SHOW_ON_UP = 20;

/** What the list hands every row: the same for all rows while it stands. */
export interface MessageRowContext {
  /** The read toggle is allowed (the swipe to the right, the accessibility action). */
  read: boolean;
  /** The delete is allowed. */
  delete: boolean;
  selectedFolderType?: FolderType;
  query: string;
  actions: MessageRowActions;
  /** The rows' spoken hint and accessibility actions, the same for every row: worked out once here. */
  texts: MessageRowTexts;
}

/** Draws one row of a message. */
export type MessageRowRenderer = (message: Message, row: MessageRowContext) => ReactElement;

export interface MessageListProps extends Omit<FlatListProps<Message | number>, 'data' | 'renderItem' | 'ref'> {
  messages?: Message[];
  isLoading: boolean;
  /** The placeholder items shown while loading. */
  loadingData: number[];
  /** Draws one row; the list's own row unless given. */
  renderRow?: MessageRowRenderer;
  listRef?: Ref<FlatList<Message | number>>;
}

/**
 * What every row shares, worked out once for the list: the swipe permissions by the folder shown,
 * the folder type and the search query the rows draw with, and the rows' actions.
 */
function useRowContext(): MessageRowContext {
  const { selectedFolderType, isTrashOrDraftSelected } = useSelectedFolder();
  const deleteAction = isTrashOrDraftSelected()
    ? ViewClientActionActionEnum.PermanentDeleteMessage
    : ViewClientActionActionEnum.MoveMessageToTrash;
  const read = useActionPermissionAnswer(ViewClientActionActionEnum.ReadUnreadMessage).allow;
  const del = useActionPermissionAnswer(deleteAction).allow;
  const query = useAppSelector((state) => state.searchMessage.query);
  const actions = useMessageRowActions();
  const texts = useMessageRowTexts(read, del);
  return useMemo(
    () => ({ read, delete: del, selectedFolderType, query, actions, texts }),
    [actions, del, query, read, selectedFolderType, texts],
  );
}

interface MessageSwipeRowProps {
  message: Message;
  row: MessageRowContext;
  stop: number;
  activation: number;
  register: (key: string, row: RowHandles) => void;
  onOpen: (key: string, side: SwipeSide) => void;
  renderRow: MessageRowRenderer;
}

interface RowHandles {
  swipe: SwipeRowHandle | null;
  item: SwipeItemHandle | null;
}

/** A row over its swipe panels: right reveals the read toggle, left the delete; a denied side moves 1 px. */
function SwipeRowBase({ message, row, stop, activation, register, onOpen, renderRow }: MessageSwipeRowProps) {
  const { read: allowRead, delete: allowDelete } = row;
  const key = messageKey(message);
  const handles = useRef<RowHandles>({ swipe: null, item: null });
  const item = useMemo(
    () => ({ ...message, leftLimit: allowRead ? stop : DENIED_SWIPE, rightLimit: allowDelete ? stop : DENIED_SWIPE }),
    [allowDelete, allowRead, message, stop],
  );
  const renderPanels = () => (
    <SwipeItem
      ref={(node) => {
        handles.current.item = node;
        register(key, handles.current);
      }}
      item={item}
      minVisibleWidth={activation}
      maxVisibleWidth={stop}
    />
  );

  return (
    <SwipeRow
      ref={(node) => {
        handles.current.swipe = node;
        register(key, handles.current);
      }}
      leftLimit={item.leftLimit}
      rightLimit={item.rightLimit}
      activation={activation}
      renderPanels={renderPanels}
      onActivationChange={() => handles.current.item?.toggleActivated()}
      onOpen={(side) => onOpen(key, side)}
    >
      {renderRow(message, row)}
    </SwipeRow>
  );
}

const MessageSwipeRow = memo(SwipeRowBase);

const defaultRenderRow: MessageRowRenderer = (message, row) => (
  <MessageListItem
    message={message}
    selectedFolderType={row.selectedFolderType}
    query={row.query}
    actions={row.actions}
    texts={row.texts}
  />
);

const keyOf = (item: Message | number, index: number) => (typeof item === 'number' ? `loading-${item}` : messageKey(item) || String(index));
const Separator = () => <Divider />;

/** The swipeable, virtualised message list; the tab bar slides away while it scrolls down. */
export function MessageList({
  messages = [],
  isLoading,
  loadingData,
  renderRow = defaultRenderRow,
  listRef,
  onScroll,
  ...props
}: MessageListProps) {
  const { width } = useWindowDimensions();
  const { stop, activation } = useMemo(() => swipeGeometry(width), [width]);
  const row = useRowContext();
  const rows = useRef(new Map<string, RowHandles>());
  const isFocused = useIsFocused();
  const { isExternalKeyboardConnected } = useA11yModule();
  const { showBottomTabs, hideBottomTabs } = useBottomTabs();
  const lastOffset = useRef(0);
  // Asked again at every drawing; the scroll reads the last answer.
  const keyboardConnected = useRef(false);
  useEffect(() => {
    let live = true;
    void isExternalKeyboardConnected().then((connected) => {
      if (live) keyboardConnected.current = connected;
    });
    return () => {
      live = false;
    };
  });

  const register = useCallback((key: string, row: RowHandles) => {
    if (row.swipe || row.item) rows.current.set(key, row);
    else rows.current.delete(key);
  }, []);

  const onOpen = useCallback((key: string, side: SwipeSide) => {
    // A release to the right reveals the left panel (read toggle); to the left the right one (delete).
    rows.current.get(key)?.item?.performAction(side);
    rows.current.forEach((row) => row.swipe?.close());
  }, []);

  // A failed load keeps the rows it had (a refresh or a next page that failed); the footer then shows the failure.
  const data: (Message | number)[] = isLoading ? loadingData : messages;

  const renderItem: ListRenderItem<Message | number> = useCallback(
    ({ item }) =>
      typeof item === 'number' ? (
        <MessageListItemSkeleton />
      ) : (
        <MessageSwipeRow
          message={item}
          row={row}
          stop={stop}
          activation={activation}
          register={register}
          onOpen={onOpen}
          renderRow={renderRow}
        />
      ),
    [activation, onOpen, register, renderRow, row, stop],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      // With a hardware keyboard the tab bar stays put: it is reached with the keyboard.
      if (!isFocused || keyboardConnected.current) return;
      const y = event.nativeEvent.contentOffset.y;
      if (lastOffset.current - y >= TABS_SHOW_ON_UP || y <= TABS_ALWAYS_SHOWN_UNTIL) {
        showBottomTabs();
        lastOffset.current = y;
      } else if (y > lastOffset.current) {
        hideBottomTabs();
        lastOffset.current = y;
      }
    },
    [hideBottomTabs, isFocused, onScroll, showBottomTabs],
  );

  return (
    <FlatList
      ref={listRef}
      testID="message-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      scrollEnabled={!isLoading}
      showsVerticalScrollIndicator={!isLoading}
      contentContainerStyle={styles.content}
      onScroll={handleScroll}
      scrollEventThrottle={20}
      // Three screens of rows either way, not ten: fewer rows drawn ahead, fewer views for each
      // scroll event to lay out (in a browser every scroll offset read lays the page out).
      windowSize={7}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
