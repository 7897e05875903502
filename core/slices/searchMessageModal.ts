/**
 * The message picker's own search: its keyword or sender, the messages found page by page, and
 * the messages the user has checked. Apart from the message list's search, so that picking
 * messages for another flow leaves the list as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Message, MessageRef } from '../model/message';
import { MessageSearchCommandSortOrderEnum, sortEnum } from '../enums/message';
import { ActionStatusEnum } from '../enums/status';
import { createApiThunk } from '../thunks/createApiThunk';
import { pointsTo, sameMessage } from '../thunks/messages';
import type { SearchMessageModalState } from './state/searchMessageModal';
export * from './state/searchMessageModal';

/** How the picker finds messages: by a keyword, or by a sender. */
export enum SearchBehavior {
  Sender = 'Sender',
  Keyword = 'Keyword',
}

export const initialSearchMessageModalState: SearchMessageModalState = {
  query: '',
  searchedMessageList: [],
  queryMessageStatus: ActionStatusEnum.Idle,
  checkedMessages: [],
  noMoreMessages: false,
};

/** One page of the picker's list. */
export const SEARCH_MODAL_PAGE_SIZE = 20;

export interface QueryMessagesForSearchModalArgs {
  /** True: the next page, appended; false: the first page, anew. */
  paginate: boolean;
  size: number;
}

interface QueryResult {
  messages: Message[];
  paginate: boolean;
  noMoreMessages: boolean;
}

/**
 * Loads the picker's list for its keyword or sender across every folder of the selected mailbox
 * pair, newest first. A next page is asked only when the last answer is in, more are to come and
 * there is a list to go on from (or none at all yet); a new first page always goes.
 */
export const queryMessagesForSearchModal = createApiThunk<QueryResult, QueryMessagesForSearchModalArgs>(
  'searchMessageModal/queryMessagesForSearchModal',
  async ({ paginate, size }, { call, getState }) => {
    const { searchMessageModal: picker, mailbox } = getState();
    const offset = paginate ? picker.searchedMessageList.length : 0;
    const senderIds = picker.selectedSenderIds?.length
      ? picker.selectedSenderIds
      : picker.selectedSenderId
        ? [picker.selectedSenderId]
        : [];
    const reply = await call('searchMessages', {
      body: {
        publicMailboxId: mailbox.selectedPublicMailboxId,
        privateMailboxId: mailbox.selectedPrivateMailboxId,
        folders: [],
        query: picker.query.trim(),
        filter: 'All',
        sortBy: sortEnum.Date,
        order: MessageSearchCommandSortOrderEnum.Desc,
        senderIds,
        offset,
        size,
      },
    });
    return { messages: reply.messages, paginate, noMoreMessages: offset + reply.messages.length >= reply.total };
  },
  {
    condition: ({ paginate }, { getState }) => {
      if (!paginate) return true;
      const picker = getState().searchMessageModal;
      if (picker.queryMessageStatus === ActionStatusEnum.Pending) return false;
      return !(picker.noMoreMessages && picker.queryMessageStatus === ActionStatusEnum.Success);
    },
  },
);

export const searchMessageModalSlice = createSlice({
  name: 'searchMessageModal',
  initialState: initialSearchMessageModalState,
  reducers: {
    setSearchKeyword(state, action: PayloadAction<string>) {
      state.query = action.payload;
    },
    /** Sets the sender filter; without id and label it clears it. */
    setSelectedSenderForModal(state, action: PayloadAction<{ senderId?: string; senderLabel?: string; senderIds?: string[] }>) {
      const { senderId, senderLabel, senderIds } = action.payload;
      state.selectedSenderId = senderId || undefined;
      state.selectedSenderLabel = senderLabel || undefined;
      state.selectedSenderIds = state.selectedSenderId && senderIds?.length ? [...senderIds] : undefined;
    },
    /** Checks the message, or unchecks it when it is checked: by id and data source. */
    setSearchCheckedMessage(state, action: PayloadAction<Pick<Message, 'id' | 'dataSource'>>) {
      const message = action.payload;
      const at = state.checkedMessages.findIndex((ref) => pointsTo(ref, message));
      if (at >= 0) state.checkedMessages.splice(at, 1);
      else state.checkedMessages.push({ messageId: message.id, dataSource: message.dataSource });
    },
    clearSearchForSearchModal(state) {
      state.query = '';
    },
    clearSearchMessageModal() {
      return initialSearchMessageModalState;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(queryMessagesForSearchModal.pending, (state, action) => {
        state.queryMessageStatus = ActionStatusEnum.Pending;
        state.currentRequestId = action.meta.requestId;
      })
      .addCase(queryMessagesForSearchModal.fulfilled, (state, action) => {
        if (state.currentRequestId !== action.meta.requestId) return;
        const { messages, paginate, noMoreMessages } = action.payload;
        if (paginate) {
          // A message that moved up a page since the last load would come twice.
          const fresh = messages.filter((m) => !state.searchedMessageList.some((loaded) => sameMessage(loaded, m)));
          state.searchedMessageList.push(...fresh);
        } else {
          state.searchedMessageList = messages;
        }
        state.noMoreMessages = noMoreMessages;
        state.queryMessageStatus = ActionStatusEnum.Success;
        state.currentRequestId = undefined;
      })
      .addCase(queryMessagesForSearchModal.rejected, (state, action) => {
        if (state.currentRequestId !== action.meta.requestId) return;
        state.queryMessageStatus = ActionStatusEnum.Failed;
        state.currentRequestId = undefined;
      });
  },
});

export const { setSearchKeyword, setSelectedSenderForModal, setSearchCheckedMessage, clearSearchForSearchModal, clearSearchMessageModal } =
  searchMessageModalSlice.actions;

/** The checked messages of the list, in list order: a message checked on an earlier list is not among them. */
export const pickedMessages = (list: readonly Message[], checked: readonly MessageRef[]): Message[] =>
  list.filter((message) => checked.some((ref) => pointsTo(ref, message)));
