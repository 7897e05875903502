import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import {
  ActionStatusEnum,
  fetchMessages,
  pointsTo,
  selectMessageDependenciesFailed,
  serveMulti,
  setIsRefreshing,
  useAppDispatch,
  useAppSelector,
  useTheme,
  MESSAGE_LIST_PAGINATION_SIZE,
  type Message,
} from '../../../core';
import { isTabletDevice } from '../../../kit/device';
import { TestID } from '../../../kit/testIds';
import { SortAndFilter } from '../filterBar';
import { SearchMessageForm } from '../search/SearchMessageForm';
import { MessageList } from './MessageList';
import { MessageListEmpty, MessageListFailed, MessageListFooter } from '../rows/placeholders';
import { useLoadMessages } from '../loads/useLoadMessages';
import { isUnservedLegalNotice } from '../rows/useSelectMessage';

const LOADING_ROWS = Array.from({ length: MESSAGE_LIST_PAGINATION_SIZE }, (_, n) => n);

/** The list's header: the filter bar, and on a tablet the search box below it (a phone's floats on the Search tab). */
function ListTop() {
  const { colors } = useTheme();
  if (!isTabletDevice) return <SortAndFilter />;
  return (
    <View style={{ backgroundColor: colors.primaryBackground }}>
      <SortAndFilter />
      <SearchMessageForm enableAnimation={false} testID={TestID.SearchInputField} />
    </View>
  );
}

/** Binds the list to the store: rows, paging, pull to refresh, the empty and footer views, the scroll to the top on a folder change. */
export function MessageListWrapper() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { paginate } = useLoadMessages();
  const messages = useAppSelector((state) => state.message.messages);
  const checkedMessages = useAppSelector((state) => state.message.checkedMessages);
  const status = useAppSelector((state) => state.message.status);
  const isPaginating = useAppSelector((state) => state.message.isPaginating);
  const isRefreshing = useAppSelector((state) => state.message.isRefreshing === true);
  const noMoreMessages = useAppSelector((state) => state.message.noMoreMessages);
  const failed = useAppSelector(selectMessageDependenciesFailed);
  const selectedFolders = useAppSelector((state) => state.selectedFolder.selectedFolders);
  const selectedUserFolder = useAppSelector((state) => state.selectedFolder.selectedUserFolder);
  const legalModalShowing = useAppSelector((state) => state.legalNotification.isShowingModal);
  const listRef = useRef<FlatList<Message | number>>(null);

  const isLoading =
    (status === ActionStatusEnum.Pending || status === ActionStatusEnum.Idle) && !isPaginating && (!isRefreshing || messages.length === 0);

  const onEndReached = useCallback(() => {
    if (isLoading || failed || noMoreMessages) return;
    paginate();
  }, [failed, isLoading, noMoreMessages, paginate]);

  const onRefresh = useCallback(() => {
    dispatch(setIsRefreshing(true));
    void dispatch(fetchMessages(false));
  }, [dispatch]);

  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [selectedFolders, selectedUserFolder]);

  // Check-all may check unserved legal notices: they are served, all at once.
  useEffect(() => {
    const unserved = messages.filter((m) => isUnservedLegalNotice(m) && checkedMessages.some((c) => pointsTo(c, m)));
    if (unserved.length > 0 && !legalModalShowing) void dispatch(serveMulti({ selectedMessages: unserved }));
    // Only a change of the selection asks for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkedMessages]);

  // A failed refresh or next page keeps the rows: the failure and its retry show under them.
  const footer = useMemo(
    () =>
      failed && messages.length > 0 ? (
        <View testID="message-list-failed">
          <MessageListFailed />
        </View>
      ) : (
        <MessageListFooter hasMessages={messages.length > 0} failed={failed} noMoreMessages={noMoreMessages} />
      ),
    [failed, messages.length, noMoreMessages],
  );

  return (
    <MessageList
      listRef={listRef}
      messages={messages}
      isLoading={isLoading}
      loadingData={LOADING_ROWS}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={MESSAGE_LIST_PAGINATION_SIZE}
      ListHeaderComponent={ListTop}
      ListEmptyComponent={MessageListEmpty}
      ListFooterComponent={footer}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={colors.text} colors={[colors.text]} />}
    />
  );
}
