import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { FolderDataSourceEnum } from '../enums/model';

/** A message chosen in selection mode. */
export interface CheckedMessage {
  id: string;
  dataSource: FolderDataSourceEnum;
  /** It carries a signing action. */
  hasSignAction?: boolean;
  /** It carries another action. */
  hasOtherAction?: boolean;
}

/** A document of a message, as far as the stand-in needs it. */
export interface MessageDocumentSummary {
  id: string;
  /** "Technical" documents are left out where the message is shown. */
  documentType?: string;
}

/** The message on show, as far as the stand-in needs it. */
export interface SelectedMessage {
  id: string;
  dataSource: FolderDataSourceEnum;
  documents?: MessageDocumentSummary[];
}

export interface MessageState {
  checkedMessages: CheckedMessage[];
  selectedMessage: SelectedMessage | null;
}

export const initialMessageState: MessageState = { checkedMessages: [], selectedMessage: null };

export const messageSlice = createSlice({
  name: 'message',
  initialState: initialMessageState,
  reducers: {
    setCheckedMessages(state, action: PayloadAction<CheckedMessage[]>) {
      state.checkedMessages = action.payload;
    },
    clearCheckedMessages(state) {
      state.checkedMessages = [];
    },
    setSelectedMessage(state, action: PayloadAction<SelectedMessage | null>) {
      state.selectedMessage = action.payload;
    },
  },
});

export const { setCheckedMessages, clearCheckedMessages, setSelectedMessage } = messageSlice.actions;
