import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusEnum,
  clearSearchMessageModal,
  pickedMessages,
  pointsTo,
  queryMessagesForSearchModal,
  SEARCH_MODAL_PAGE_SIZE,
  SearchBehavior,
  setSearchCheckedMessage,
  setSearchKeyword,
  setSelectedSenderForModal,
  useAppDispatch,
  useAppSelector,
  useTheme,
  type Message,
} from '../../../core';
import { VelmoButton, VelmoButtonType } from '../../../kit/buttons';
import { Divider } from '../../../kit/divider/Divider';
import { ModalBackdrop, SlideModal } from '../../../kit/modal';
import { MessageButtonContent } from '../rows/MessageButtonContent';
import { MessageListEmpty, MessageListFooter, MessageListItemSkeleton } from '../rows/placeholders';
import { isSelectedSender, sendersLoading, useFilter, VelmoSenderList, type SenderItem, type SenderSelection } from '../senderFilter';
import { SearchMessageModalForm } from './SearchMessageModalForm';
import { isWeb } from '../../../kit/platform';

// A phone's reader takes the row as one check box. In a browser the row holds the avatar's own
// check box, which a check box may not hold, so the preview's row is a named group.
const ROW_ROLE = isWeb ? ('group' as const) : ('checkbox' as const);

/** How many placeholder rows stand while the first page loads. */
export const PICKER_PLACEHOLDER_ROWS = 11;
const PLACEHOLDERS = Array.from({ length: PICKER_PLACEHOLDER_ROWS }, (_, n) => n);
const firstPage = { paginate: true, size: SEARCH_MODAL_PAGE_SIZE };
const anew = { paginate: false, size: SEARCH_MODAL_PAGE_SIZE };

export interface SearchMessageModalProps {
  show?: boolean;
  /** Keyword: a keyword box heads the list; Sender: the sender row. */
  searchMode?: SearchBehavior;
  /** Keyword mode: the keyword set when the picker opens. */
  defaultSearchValue?: string;
  /** Sender mode: the owner id and label of the sender chosen when the picker opens. */
  defaultSelectedSenderId?: string;
  defaultSelectedSenderLabel?: string;
  /** Called by Back and after Next; the caller then sets `show` false. */
  onCloseModal: () => void;
  /** Called by Next with the checked messages of the current list, in list order. */
  onMessageSelect: (messages: Message[]) => void;
}

const matchesDefault = (item: SenderItem, senderId?: string, senderLabel?: string) =>
  !!senderId && isSelectedSender(item, { senderId, senderLabel });

const choose = (item: Pick<SenderItem, 'ownerId' | 'senderLabel' | 'senderIds'>) =>
  setSelectedSenderForModal({ senderId: item.ownerId, senderLabel: item.senderLabel, senderIds: [...item.senderIds] });

/**
 * The message picker: a full-screen modal in which the user finds their messages by a keyword or
 * by a sender, checks one or more and hands them back with Next. Each opening starts afresh with
 * the default keyword or sender and the first page; Back closes without handing anything back.
 */
export function SearchMessageModal({
  show = false,
  searchMode = SearchBehavior.Sender,
  defaultSearchValue = '',
  defaultSelectedSenderId,
  defaultSelectedSenderLabel,
  onCloseModal,
  onMessageSelect,
}: SearchMessageModalProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const picker = useAppSelector((state) => state.searchMessageModal);
  const { senderItems, senders, status: senderStatus } = useFilter();
  const started = useRef(false);
  // A default sender asked for before the senders had loaded: chosen once they have.
  const awaitedSender = useRef<{ senderId: string; senderLabel?: string } | undefined>(undefined);

  useEffect(() => {
    if (!show) {
      dispatch(clearSearchMessageModal());
      started.current = false;
      awaitedSender.current = undefined;
      return;
    }
    if (started.current) return;
    started.current = true;
    if (searchMode === SearchBehavior.Keyword) {
      dispatch(setSearchKeyword(defaultSearchValue));
    } else if (defaultSelectedSenderId) {
      const item = senderItems.find((entry) => matchesDefault(entry, defaultSelectedSenderId, defaultSelectedSenderLabel));
      if (item) dispatch(choose(item));
      else if (sendersLoading(senders, senderStatus))
        awaitedSender.current = { senderId: defaultSelectedSenderId, senderLabel: defaultSelectedSenderLabel };
    }
    void dispatch(queryMessagesForSearchModal(firstPage));
  }, [
    show,
    searchMode,
    defaultSearchValue,
    defaultSelectedSenderId,
    defaultSelectedSenderLabel,
    senderItems,
    senders,
    senderStatus,
    dispatch,
  ]);

  // The senders arrived after the opening: the awaited default is chosen, unless the user chose meanwhile.
  useEffect(() => {
    const awaited = awaitedSender.current;
    if (!awaited || sendersLoading(senders, senderStatus)) return;
    awaitedSender.current = undefined;
    const item = senderItems.find((entry) => matchesDefault(entry, awaited.senderId, awaited.senderLabel));
    if (!item || picker.selectedSenderId) return;
    dispatch(choose(item));
    void dispatch(queryMessagesForSearchModal(anew));
  }, [senderItems, senders, senderStatus, picker.selectedSenderId, dispatch]);

  const onSelectSender = useCallback(
    (selection: SenderSelection) => {
      const same = selection.senderId === picker.selectedSenderId && selection.senderLabel === picker.selectedSenderLabel;
      awaitedSender.current = undefined;
      dispatch(
        same
          ? setSelectedSenderForModal({})
          : setSelectedSenderForModal({
              senderId: selection.senderId,
              senderLabel: selection.senderLabel,
              senderIds: selection.actualSenderIds,
            }),
      );
      void dispatch(queryMessagesForSearchModal(anew));
    },
    [dispatch, picker.selectedSenderId, picker.selectedSenderLabel],
  );

  const picked = useMemo(
    () => pickedMessages(picker.searchedMessageList, picker.checkedMessages),
    [picker.searchedMessageList, picker.checkedMessages],
  );

  const onNext = useCallback(() => {
    if (picked.length === 0) return;
    onMessageSelect(picked);
    onCloseModal();
  }, [picked, onMessageSelect, onCloseModal]);

  const loading =
    picker.searchedMessageList.length === 0 &&
    (picker.queryMessageStatus === ActionStatusEnum.Idle || picker.queryMessageStatus === ActionStatusEnum.Pending);

  const onEndReached = useCallback(() => {
    if (loading || picker.searchedMessageList.length === 0) return;
    void dispatch(queryMessagesForSearchModal(firstPage));
  }, [dispatch, loading, picker.searchedMessageList.length]);

  const renderMessage = useCallback(
    ({ item }: { item: Message }) => {
      const toggle = () => dispatch(setSearchCheckedMessage(item));
      const isChecked = picker.checkedMessages.some((ref) => pointsTo(ref, item));
      return (
        <Pressable
          testID={`picker-message-${item.dataSource}-${item.id}`}
          onPress={toggle}
          role={ROW_ROLE}
          aria-checked={ROW_ROLE === 'checkbox' ? isChecked : undefined}
          accessibilityLabel={[item.sender?.label, item.label].filter(Boolean).join(', ')}
        >
          <MessageButtonContent message={item} handleMessageClick={toggle} isChecked={isChecked} />
        </Pressable>
      );
    },
    [dispatch, picker.checkedMessages],
  );

  return (
    <SlideModal
      testID="message-picker"
      isVisible={show}
      avoidKeyboard
      statusBarTranslucent
      onBackButtonPress={onCloseModal}
      customBackdrop={<ModalBackdrop />}
      style={styles.modal}
    >
      <View style={[styles.screen, { backgroundColor: colors.primaryBackground, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.headerBar} />
        <View style={styles.body}>
          {searchMode === SearchBehavior.Keyword ? (
            <SearchMessageModalForm />
          ) : (
            <VelmoSenderList
              senders={senderItems}
              selectedSender={{ senderId: picker.selectedSenderId ?? '', senderLabel: picker.selectedSenderLabel ?? '' }}
              isSenderSelected={!!picker.selectedSenderId || !!picker.selectedSenderLabel}
              isLoading={sendersLoading(senders, senderStatus)}
              onSelectSender={onSelectSender}
            />
          )}
          {loading ? (
            <FlatList
              testID="message-picker-loading"
              data={PLACEHOLDERS}
              keyExtractor={(n) => `picker-placeholder-${n}`}
              renderItem={() => <MessageListItemSkeleton />}
              showsVerticalScrollIndicator={false}
              scrollEnabled={false}
            />
          ) : (
            <FlatList
              testID="message-picker-list"
              data={picker.searchedMessageList}
              // Ids repeat across the two data sources.
              keyExtractor={(message, index) => (message.id ? `${message.dataSource}-${message.id}` : `picker-row-${index}`)}
              renderItem={renderMessage}
              ItemSeparatorComponent={Divider}
              ListEmptyComponent={MessageListEmpty}
              ListFooterComponent={
                <MessageListFooter
                  hasMessages={picker.searchedMessageList.length > 0}
                  failed={picker.queryMessageStatus === ActionStatusEnum.Failed}
                  noMoreMessages={picker.noMoreMessages}
                />
              }
              onEndReached={onEndReached}
              keyboardShouldPersistTaps="handled"
            />
          )}
        </View>
        <View style={[styles.footer, { borderTopColor: colors.border }]}>
          <View style={styles.back}>
            <VelmoButton
              testID="message-picker-back"
              label={t('Back')}
              buttonType={VelmoButtonType.SUBTLE}
              onPress={onCloseModal}
              fullWidth
            />
          </View>
          <View style={styles.next}>
            <VelmoButton
              testID="message-picker-next"
              label={t('Next')}
              buttonType={VelmoButtonType.PRIMARY}
              onPress={onNext}
              disabled={picked.length === 0}
              fullWidth
            />
          </View>
        </View>
      </View>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, margin: 0 },
  screen: { flex: 1, width: '100%' },
  headerBar: { height: 56 },
  body: { flex: 1 },
  footer: { flexDirection: 'row', gap: 16, padding: 16, borderTopWidth: StyleSheet.hairlineWidth, justifyContent: 'center' },
  back: { flex: 1 },
  next: { flex: 2, maxWidth: 500 },
});
