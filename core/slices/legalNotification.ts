import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Message } from '../model/message';
import { serveLegalMessage, serveMulti } from '../thunks/legalNotification';
import type { LegalNotificationState } from './state/legalNotification';
export * from './state/legalNotification';

export { serveLegalMessage, serveMulti };

export const initialLegalNotificationState: LegalNotificationState = { isShowingModal: false, isClosable: false, legalMessages: [] };

type ServePending = { meta: { requestId: string; arg: { selectedMessage: Message } | { selectedMessages: Message[] } } };

function startServing(state: LegalNotificationState, action: ServePending) {
  const { arg } = action.meta;
  const notices = 'selectedMessage' in arg ? [arg.selectedMessage] : arg.selectedMessages;
  if (notices.length === 0) return;
  state.legalMessages = notices;
  state.isShowingModal = true;
  state.isClosable = false;
  state.serveFailed = false;
  state.servingRequestId = action.meta.requestId;
}

export const legalNotificationSlice = createSlice({
  name: 'legalNotification',
  initialState: initialLegalNotificationState,
  reducers: {
    /** A notice served earlier, shown again in the modal (from the banner of the open message). */
    showServedLegalModal(state, action: PayloadAction<Message>) {
      state.legalMessages = [action.payload];
      state.isShowingModal = true;
      state.isClosable = true;
      state.serveFailed = false;
      delete state.servingRequestId;
    },
    /** The modal's button: the modal closes (and then empties the slice). */
    dismissLegalModal(state) {
      state.isShowingModal = false;
    },
    clearLegalMessages() {
      return initialLegalNotificationState;
    },
  },
  extraReducers: (builder) => {
    for (const thunk of [serveLegalMessage, serveMulti] as const) {
      builder
        .addCase(thunk.pending, (state, action) => startServing(state, action as ServePending))
        .addCase(thunk.fulfilled, (state, action) => {
          if (action.meta.requestId !== state.servingRequestId) return;
          state.legalMessages = action.payload;
          state.isClosable = true;
        })
        // A notice the server would not serve stays unserved: the modal goes, and its host says
        // so, rather than keep a spinner that nothing can close.
        .addCase(thunk.rejected, (state, action) => {
          if (action.meta.requestId !== state.servingRequestId) return;
          return { ...initialLegalNotificationState, serveFailed: true };
        });
    }
  },
});

export const { showServedLegalModal, dismissLegalModal, clearLegalMessages } = legalNotificationSlice.actions;
