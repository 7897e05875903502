import { createSelector, createSlice, nanoid, type PayloadAction } from '@reduxjs/toolkit';
import { FolderDataSourceEnum } from '../enums/model';
import { SendForwardType } from '../api/forwardOperations';
import { ForwardStateEnum } from '../enums/status';
import type { ContactPoint } from '../model/contact';
import type { Message } from '../model/message';
import { isTechnicalDocument } from '../messages/documents';
import { forwardFormPrepared, forwardMessage, forwardMessagesAdded, prepareForwardForm } from '../thunks/forward';
import type { ForwardEmail, ForwardMessageState } from './state/forwardMessage';
export * from './state/forwardMessage';

export const initialForwardMessageState: ForwardMessageState = {
  showForwardMenu: false,
  messages: [],
  contactPoints: [],
  emails: [],
  comment: '',
  forwardState: ForwardStateEnum.Idle,
  isForwardInputFocused: false,
  resetLocalState: false,
};

export const forwardMessageSlice = createSlice({
  name: 'forwardMessage',
  initialState: initialForwardMessageState,
  reducers: {
    setShowForwardMenu(state, action: PayloadAction<boolean>) {
      state.showForwardMenu = action.payload;
    },
    toggleForwardMenu(state) {
      state.showForwardMenu = !state.showForwardMenu;
    },
    /** Back to no forward under way. */
    resetForwardState() {
      return initialForwardMessageState;
    },
    setForwardContactPoints(state, action: PayloadAction<ContactPoint[]>) {
      state.contactPoints = action.payload;
    },
    addEmail: {
      reducer(state, action: PayloadAction<ForwardEmail>) {
        const email = action.payload.email.toLowerCase();
        if (!email || state.emails.some((entry) => entry.email === email)) return;
        state.emails.push({ id: action.payload.id, email });
      },
      prepare: ({ email }: { email: string }) => ({ payload: { id: nanoid(), email } }),
    },
    discardEmail(state, action: PayloadAction<{ id: string }>) {
      state.emails = state.emails.filter((entry) => entry.id !== action.payload.id);
    },
    /** Drops one message from the forward; with a data source only the message of that source (ids repeat across sources). */
    discardForwardMessage(state, action: PayloadAction<{ id: string; dataSource?: Message['dataSource'] }>) {
      const { id, dataSource } = action.payload;
      state.messages = state.messages.filter((message) => !(message.id === id && (!dataSource || message.dataSource === dataSource)));
    },
    updateComment(state, action: PayloadAction<string>) {
      state.comment = action.payload;
    },
    updateResetLocalState(state, action: PayloadAction<boolean>) {
      state.resetLocalState = action.payload;
    },
    setIsFocus(state, action: PayloadAction<boolean>) {
      state.isForwardInputFocused = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      // A new forward of these messages, with no receiver and no comment yet.
      .addCase(forwardFormPrepared, (_state, { payload }) => ({
        ...initialForwardMessageState,
        messages: payload.messages,
        forwardType: payload.forwardType,
        resetLocalState: true,
      }))
      .addCase(forwardMessagesAdded, (state, { payload }) => {
        state.messages = payload;
      })
      .addCase(prepareForwardForm.pending, (state) => {
        state.showForwardMenu = false;
      })
      .addCase(forwardMessage.pending, (state) => {
        state.forwardState = ForwardStateEnum.Pending;
      })
      .addCase(forwardMessage.fulfilled, (state) => {
        state.forwardState = ForwardStateEnum.Success;
      })
      .addCase(forwardMessage.rejected, (state) => {
        state.forwardState = ForwardStateEnum.Failed;
      });
  },
});

export const {
  setShowForwardMenu,
  toggleForwardMenu,
  resetForwardState,
  setForwardContactPoints,
  addEmail,
  discardEmail,
  discardForwardMessage,
  updateComment,
  updateResetLocalState,
  setIsFocus,
} = forwardMessageSlice.actions;

type WithForward = { forwardMessage: ForwardMessageState };

export const selectForwardType = (state: WithForward) => state.forwardMessage.forwardType;
export const selectForwardMessageList = (state: WithForward) => state.forwardMessage.messages;
export const selectForwardComment = (state: WithForward) => state.forwardMessage.comment;
export const selectForwardState = (state: WithForward) => state.forwardMessage.forwardState;
export const selectResetLocalState = (state: WithForward) => state.forwardMessage.resetLocalState;

/**
 * The data sources the forward's authorities may come from: private receivers always, public
 * authorities when a forwarded message lies in a public mailbox.
 */
export const selectContactPointDataSources = createSelector([selectForwardMessageList], (messages): FolderDataSourceEnum[] =>
  messages.some((message) => message.dataSource === FolderDataSourceEnum.Public)
    ? [FolderDataSourceEnum.Private, FolderDataSourceEnum.Public]
    : [FolderDataSourceEnum.Private],
);

/** The documents the user sees: a technical document (the sender system's metadata) is left out. */
const shownDocuments = (message: Message) => (message.documents ?? []).filter((document) => document && !isTechnicalDocument(document));

/** The bytes of every file of every shown document of the messages; a file without a size adds nothing. */
export function messagesSize(messages: readonly Message[]): number {
  return messages.reduce(
    (total, message) =>
      total +
      shownDocuments(message).reduce((sum, document) => sum + (document.files ?? []).reduce((s, file) => s + (file.fileSize ?? 0), 0), 0),
    0,
  );
}

/** The files of every shown document of the messages, with or without a size. */
export function messagesFileCount(messages: readonly Message[]): number {
  return messages.reduce(
    (total, message) => total + shownDocuments(message).reduce((sum, document) => sum + (document.files?.length ?? 0), 0),
    0,
  );
}

export const selectForwardMessageSize = (state: WithForward) => messagesSize(state.forwardMessage.messages);

/** The forward cannot be sent: a send runs, or it has no message or no receiver of its kind. */
export const selectIsForwardDisabled = (state: WithForward): boolean => {
  const forward = state.forwardMessage;
  if (forward.forwardState === ForwardStateEnum.Pending || !forward.messages.length) return true;
  return forward.forwardType === SendForwardType.Email ? !forward.emails.length : !forward.contactPoints.length;
};
