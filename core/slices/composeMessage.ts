import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { addLoadingCases, initialLoadingState } from './loading';
import type { Draft } from '../model/draft';
import { createDraftMessage } from '../thunks/compose';
import {
  createReplyDraftMessage,
  deleteDraftAttachment,
  deleteDraftMessage,
  isSameDraft,
  openDraftMessage,
  sendMessage,
  uploadDraftAttachment,
} from '../thunks/drafts';
import type { ComposeMessageState, PreFilledMessageCompose } from './state/composeMessage';
export * from './state/composeMessage';

export const initialComposeMessageState: ComposeMessageState = {
  ...initialLoadingState,
  attachments: [],
  canSend: false,
  isSendingMessage: false,
  isContactPointSearching: false,
};

const hasText = (value?: string) => !!value && value.trim().length > 0;
/** The body's text without its markup and entities, so that an empty editor ("<p><br></p>") holds nothing. */
const bodyText = (html?: string) => (html ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;|&#160;/g, ' ');

/** Whether the draft has both a subject and a body. */
export const canSendDraft = (draft: Draft | undefined): boolean => !!draft && hasText(draft.subject) && hasText(bodyText(draft.content));

/** A draft just created or opened becomes the compose draft, with its own attachments and nothing being sent. */
function takeDraft(state: ComposeMessageState, draft: Draft) {
  state.draft = draft;
  state.attachments = (draft.attachments ?? []).map((file) => ({ key: file.id, id: file.id, name: file.filename, size: file.fileSize }));
  state.canSend = canSendDraft(draft);
  state.isSendingMessage = false;
}

export const composeMessageSlice = createSlice({
  name: 'composeMessage',
  initialState: initialComposeMessageState,
  reducers: {
    /** Replaces the prefill by the given one. */
    setPreFilled(state, action: PayloadAction<PreFilledMessageCompose>) {
      state.preFilledMessageCompose = action.payload;
    },
    /** Back to no compose under way: no prefill, no draft. */
    resetComposeState() {
      return initialComposeMessageState;
    },
    /** The sending flag: set at the press of Send, cleared when the send ends or the personal-data warning opens instead. */
    setSendingMessageIndicator(state, action: PayloadAction<boolean>) {
      state.isSendingMessage = action.payload;
    },
    setSearchingContactPoint(state, action: PayloadAction<boolean>) {
      state.isContactPointSearching = action.payload;
    },
    /** The subject as the user types it; the queue saves it. */
    setComposeTitle(state, action: PayloadAction<string>) {
      if (!state.draft) return;
      state.draft.subject = action.payload;
      state.canSend = canSendDraft(state.draft);
    },
    /** The body as HTML, as the editor reports it; the queue saves it. */
    setComposeContent(state, action: PayloadAction<string>) {
      if (!state.draft) return;
      state.draft.content = action.payload;
      state.canSend = canSendDraft(state.draft);
    },
    /** The value of the recommended attribute with that label; the queue saves the whole list. */
    setRecommendedAttribute(state, action: PayloadAction<{ label: string; value: string }>) {
      const attribute = state.draft?.recommendedAttributes?.find((entry) => entry.label === action.payload.label);
      if (attribute) attribute.value = action.payload.value;
    },
  },
  extraReducers: (builder) => {
    for (const thunk of [createDraftMessage, createReplyDraftMessage, openDraftMessage]) {
      addLoadingCases(builder, thunk, { onFulfilled: (state, draft: Draft) => takeDraft(state, draft) });
    }
    builder
      .addCase(uploadDraftAttachment.fulfilled, (state, { payload, meta }) => {
        if (!isSameDraft(state.draft, meta.arg.draft)) return;
        const { key, name, size } = meta.arg.file;
        const entry = { key, name, size, id: payload.id, isLoading: false };
        const at = state.attachments.findIndex((existing) => existing.key === key);
        if (at >= 0) state.attachments[at] = { ...state.attachments[at], ...entry };
        else state.attachments.push(entry);
      })
      .addCase(deleteDraftAttachment.fulfilled, (state, { meta }) => {
        if (!isSameDraft(state.draft, meta.arg.draft)) return;
        state.attachments = state.attachments.filter((entry) => entry.key !== meta.arg.file.key);
      })
      // The sending flag ends with the send, whichever way it went, so that a failed send can be tried again.
      .addCase(sendMessage.fulfilled, (state, { meta }) => {
        state.isSendingMessage = false;
        if (!meta.arg || isSameDraft(state.draft, meta.arg)) {
          state.draft = undefined;
          state.attachments = [];
          state.canSend = false;
        }
      })
      .addCase(sendMessage.rejected, (state) => {
        state.isSendingMessage = false;
      })
      .addCase(deleteDraftMessage.fulfilled, (state, { meta }) => {
        if (!isSameDraft(state.draft, meta.arg)) return;
        state.draft = undefined;
        state.attachments = [];
        state.canSend = false;
      });
  },
});

export const {
  setPreFilled,
  resetComposeState,
  setSendingMessageIndicator,
  setSearchingContactPoint,
  setComposeTitle,
  setComposeContent,
  setRecommendedAttribute,
} = composeMessageSlice.actions;

type WithCompose = { composeMessage: ComposeMessageState };

/** True while the draft is being sent. */
export const selectComposeSendingState = (state: WithCompose): boolean => state.composeMessage.isSendingMessage;
/** The draft being written. */
export const selectComposeDraft = (state: WithCompose): Draft | undefined => state.composeMessage.draft;
