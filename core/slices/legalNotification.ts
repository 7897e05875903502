import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Message } from '../model/message';

/** The legal notices waiting to be served by the legal-notification modal. */
export interface LegalNotificationState {
  /** True while the modal is shown or about to be. */
  isShowingModal: boolean;
  legalMessages: Message[];
}

export const initialLegalNotificationState: LegalNotificationState = { isShowingModal: false, legalMessages: [] };

export const legalNotificationSlice = createSlice({
  name: 'legalNotification',
  initialState: initialLegalNotificationState,
  reducers: {
    /** Puts one unserved notice into the modal. */
    serveLegalMessage(state, action: PayloadAction<{ selectedMessage: Message }>) {
      state.legalMessages = [action.payload.selectedMessage];
      state.isShowingModal = true;
    },
    /** Puts several unserved notices into the modal at once. */
    serveMulti(state, action: PayloadAction<{ selectedMessages: Message[] }>) {
      if (action.payload.selectedMessages.length === 0) return;
      state.legalMessages = action.payload.selectedMessages;
      state.isShowingModal = true;
    },
    clearLegalMessages() {
      return initialLegalNotificationState;
    },
  },
});

export const { serveLegalMessage, serveMulti, clearLegalMessages } = legalNotificationSlice.actions;
