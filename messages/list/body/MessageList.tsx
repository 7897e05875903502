import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';
import { useIsFocused } from '@react-navigation/native';
import { ViewClientActionActionEnum, type Message } from '../../../core';
import { useActionPermissionAnswer } from '../../../kit/permissions';
import { useA11yModule } from '../../../kit/a11y/A11yProvider';
import { Divider } from '../../../kit/divider/Divider';
import { messageKey, MessageListItem } from '../rows/MessageListItem';
import { MessageListItemSkeleton } from '../rows/placeholders';
import { DENIED_SWIPE, swipeGeometry } from '../rows/swipeGeometry';
import { SwipeItem, type SwipeItemHandle, type SwipeSide } from '../rows/SwipeItem';
import { useBottomTabs } from './useBottomTabs';
import { useSelectedFolder } from '../loads/useSelectedFolder';
import { isWeb } from '../../../kit/platform';

/** The offset up to which the tab bar always shows, and how far up a scroll must go to show it again. */
const TABS_ALWAYS_SHOWN_UNTIL = 200;
const TABS_SHOW_ON_UP = 20;

/** Draws one row: the message and whether each swipe side is allowed. */
export type MessageRowRenderer = (message: Message, allowed: { read: boolean; delete: boolean }) => ReactElement;

export interface MessageListProps extends Omit<FlatListProps<Message | number>, 'data' | 'renderItem' | 'ref'> {
  messages?: Message[];
  isLoading: boolean;
  /** The placeholder items shown while loading. */
  loadingData: number[];
  /** Draws one row; the list's own row unless given. */
  renderRow?: MessageRowRenderer;
  listRef?: Ref<FlatList<Message | number>>;
}

/** The read and delete permissions of a swipe, by the folder shown. */
function useSwipePermissions() {
  const { isTrashOrDraftSelected } = useSelectedFolder();
  const deleteAction = isTrashOrDraftSelected()
    ? ViewClientActionActionEnum.PermanentDeleteMessage
    : ViewClientActionActionEnum.MoveMessageToTrash;
  const read = useActionPermissionAnswer(ViewClientActionActionEnum.ReadUnreadMessage).allow;
  const del = useActionPermissionAnswer(deleteAction).allow;
  return useMemo(() => ({ read, delete: del }), [read, del]);
}

interface SwipeRowProps {
  message: Message;
  allowRead: boolean;
  allowDelete: boolean;
  stop: number;
  activation: number;
  register: (key: string, row: { swipe: Swipeable | null; item: SwipeItemHandle | null }) => void;
  onOpen: (key: string, side: SwipeSide) => void;
  renderRow: MessageRowRenderer;
}

/** A row over its swipe panels: right reveals the read toggle, left the delete; a denied side moves 1 px. */
function SwipeRowBase({ message, allowRead, allowDelete, stop, activation, register, onOpen, renderRow }: SwipeRowProps) {
  const key = messageKey(message);
  const handles = useRef<{ swipe: Swipeable | null; item: SwipeItemHandle | null }>({ swipe: null, item: null });
  const activated = useRef(false);
  const watched = useRef(new WeakSet<object>());
  const item = useMemo(
    () => ({ ...message, leftLimit: allowRead ? stop : DENIED_SWIPE, rightLimit: allowDelete ? stop : DENIED_SWIPE }),
    [allowDelete, allowRead, message, stop],
  );

  const watch = useCallback(
    (drag: { addListener?: (cb: (state: { value: number }) => void) => string }) => {
      // The panels are drawn again on each render of the row; the drag value is watched once.
      if (watched.current.has(drag)) return;
      watched.current.add(drag);
      drag.addListener?.(({ value }) => {
        const beyond = Math.abs(value) >= activation;
        if (beyond !== activated.current) {
          activated.current = beyond;
          handles.current.item?.toggleActivated();
        }
      });
    },
    [activation],
  );
  const panel = (width: number) =>
    function Panel(_progress: unknown, drag: unknown) {
      watch(drag as never);
      return <View style={{ width }} />;
    };

  return (
    <View>
      <SwipeItem
        ref={(node) => {
          handles.current.item = node;
          register(key, handles.current);
        }}
        item={item}
        minVisibleWidth={activation}
        maxVisibleWidth={stop}
      />
      <Swipeable
        ref={(node) => {
          handles.current.swipe = node;
          register(key, handles.current);
        }}
        friction={1}
        useNativeAnimations={!isWeb}
        leftThreshold={activation}
        rightThreshold={activation}
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={panel(item.leftLimit)}
        renderRightActions={panel(item.rightLimit)}
        onSwipeableOpen={(direction) => onOpen(key, direction === 'left' ? 'left' : 'right')}
      >
        {renderRow(message, { read: allowRead, delete: allowDelete })}
      </Swipeable>
    </View>
  );
}

const SwipeRow = memo(SwipeRowBase);

const defaultRenderRow: MessageRowRenderer = (message, allowed) => (
  <MessageListItem message={message} canToggleRead={allowed.read} canDelete={allowed.delete} />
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
  const allowed = useSwipePermissions();
  const rows = useRef(new Map<string, { swipe: Swipeable | null; item: SwipeItemHandle | null }>());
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

  const register = useCallback((key: string, row: { swipe: Swipeable | null; item: SwipeItemHandle | null }) => {
    if (row.swipe || row.item) rows.current.set(key, row);
    else rows.current.delete(key);
  }, []);

  const onOpen = useCallback((key: string, side: SwipeSide) => {
    // A release to the right reveals the left panel (read toggle); to the left the right one (delete).
    rows.current.get(key)?.item?.performAction(side === 'left' ? 'left' : 'right');
    rows.current.forEach((row) => row.swipe?.close());
  }, []);

  // A failed load keeps the rows it had (a refresh or a next page that failed); the footer then shows the failure.
  const data: (Message | number)[] = isLoading ? loadingData : messages;

  const renderItem: ListRenderItem<Message | number> = useCallback(
    ({ item }) =>
      typeof item === 'number' ? (
        <MessageListItemSkeleton />
      ) : (
        <SwipeRow
          message={item}
          allowRead={allowed.read}
          allowDelete={allowed.delete}
          stop={stop}
          activation={activation}
          register={register}
          onOpen={onOpen}
          renderRow={renderRow}
        />
      ),
    [activation, allowed.delete, allowed.read, onOpen, register, renderRow, stop],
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
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
