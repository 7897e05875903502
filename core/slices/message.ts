import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { FolderDataSourceEnum } from '../enums/model';
import type { ActionStatusEnum } from '../enums/status';
import { initialLoadingState, loadingReducers, type LoadingState } from './loading';

/** A pointer to a message: its id and data source (ids repeat across the two data sources). */
export interface MessageRef {
  messageId: string;
  dataSource: FolderDataSourceEnum;
}

/** A message chosen in selection mode. */
export interface CheckedMessage extends MessageRef {
  /** It carries a signing action. */
  hasSignAction?: boolean;
  /** It carries at least one attached action. */
  hasAction?: boolean;
}

/** A document of a message, as far as the stand-in needs it. */
export interface MessageDocument {
  id: string;
  /** "Technical" documents are left out where the message is shown. */
  documentType?: string;
}

/** A message of the list or the message on show, as far as the stand-in needs it. */
export interface Message {
  id: string;
  /** The message's `id` again, where the message stands in for a `MessageRef`. */
  messageId?: string;
  dataSource: FolderDataSourceEnum;
  documents?: MessageDocument[];
}

export interface MessageListState extends LoadingState {
  /** The loaded pages of the current list, in the server's order. */
  messages: Message[];
  /** The selection; while it is not empty the list is in selection mode. */
  checkedMessages: CheckedMessage[];
  /** The opened message. */
  selectedMessage: Message | null;
}

export const initialMessageState: MessageListState = {
  ...initialLoadingState,
  messages: [],
  checkedMessages: [],
  selectedMessage: null,
};

const sameRef = (a: MessageRef, b: MessageRef) => a.messageId === b.messageId && a.dataSource === b.dataSource;

export const messageSlice = createSlice({
  name: 'message',
  initialState: initialMessageState,
  reducers: {
    /** Callers set Idle when they start a new query, so that the list shows its loading rows at once. */
    setLoadingMessages(state, action: PayloadAction<ActionStatusEnum>) {
      loadingReducers.setStatus(state, action.payload);
    },
    setCheckedMessages(state, action: PayloadAction<CheckedMessage[]>) {
      state.checkedMessages = action.payload;
    },
    /** Adds the entry, or removes the entry of the same message when it is there already. */
    toggleCheckedMessage(state, action: PayloadAction<CheckedMessage>) {
      const at = state.checkedMessages.findIndex((entry) => sameRef(entry, action.payload));
      if (at >= 0) state.checkedMessages.splice(at, 1);
      else state.checkedMessages.push(action.payload);
    },
    clearCheckedMessages(state) {
      state.checkedMessages = [];
    },
    /** Makes the message the opened one. */
    selectMessage(state, action: PayloadAction<Message>) {
      state.selectedMessage = action.payload;
    },
    clearSelectedMessages(state) {
      state.selectedMessage = null;
    },
    clearMessageList(state) {
      state.messages = [];
    },
    clearMessageState() {
      return initialMessageState;
    },
  },
});

export const {
  setLoadingMessages,
  setCheckedMessages,
  toggleCheckedMessage,
  clearCheckedMessages,
  selectMessage,
  clearSelectedMessages,
  clearMessageList,
  clearMessageState,
} = messageSlice.actions;

type WithMessage = { message: MessageListState };

export const selectMessageStatus = (state: WithMessage): ActionStatusEnum => state.message.status;
export const selectSelectedMessage = (state: WithMessage): Message | null => state.message.selectedMessage;
