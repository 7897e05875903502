import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { addLoadingCases, initialLoadingState } from './loading';
import { ActionStatusEnum } from '../enums/status';
import type { ContactPoint } from '../model/contact';
import type { Draft } from '../model/draft';
import type { Message } from '../model/message';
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
  firstShow: false,
  firstContentShow: false,
  resetScrollView: false,
};

const hasText = (value?: string) => !!value && value.trim().length > 0;
/** The body's text without its markup and entities, so that an empty editor ("<p><br></p>") holds nothing. */
const bodyText = (html?: string) => (html ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;|&#160;/g, ' ');

/** Whether the draft has both a subject and a body. */
export const canSendDraft = (draft: Draft | undefined): boolean => !!draft && hasText(draft.subject) && hasText(bodyText(draft.content));

/** A draft just created or opened becomes the compose draft, with its own attachments and nothing being sent. */
function takeDraft(state: ComposeMessageState, draft: Draft, contactPoint?: ContactPoint, parentMessage?: Message) {
  state.draft = draft;
  state.contactPoint = draft.contactPoint ?? contactPoint;
  state.parentMessage = draft.parentMessageId
    ? (parentMessage ?? { id: draft.parentMessageId, dataSource: draft.dataSource, mailboxId: draft.mailboxId })
    : undefined;
  state.firstShow = true;
  state.firstContentShow = true;
  state.resetScrollView = true;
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
    /** Ends (or starts again) the phase after a draft shows in which its subject and attributes are not saved. */
    setFirstShow(state, action: PayloadAction<boolean>) {
      state.firstShow = action.payload;
    },
    /** The same for the body. */
    setFirstContentShow(state, action: PayloadAction<boolean>) {
      state.firstContentShow = action.payload;
    },
    /** A file accepted for the draft shows at once, with its spinner, until its upload has ended. */
    markAttachmentAsAdded(state, action: PayloadAction<{ key: string; name: string; size?: number }>) {
      const { key, name, size } = action.payload;
      if (!state.attachments.some((entry) => entry.key === key)) state.attachments.push({ key, name, size, isLoading: true });
    },
    /** An attachment being removed shows struck through, with its spinner, until it is gone. */
    markAttachmentAsDeleted(state, action: PayloadAction<{ key: string }>) {
      const entry = state.attachments.find((candidate) => candidate.key === action.payload.key);
      if (entry) entry.isDeleting = true;
    },
    /** The compose view has honoured the request to scroll to its top. */
    didResetScrollView(state) {
      state.resetScrollView = false;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, createDraftMessage, {
      onFulfilled: (state, draft: Draft, action) => takeDraft(state, draft, action.meta.arg.contactPoint as ContactPoint),
    });
    addLoadingCases(builder, createReplyDraftMessage, {
      onFulfilled: (state, draft: Draft, action) => takeDraft(state, draft, undefined, action.meta.arg.parentMessage),
    });
    addLoadingCases(builder, openDraftMessage, { onFulfilled: (state, draft: Draft) => takeDraft(state, draft) });
    builder
      .addCase(uploadDraftAttachment.fulfilled, (state, { payload, meta }) => {
        if (!isSameDraft(state.draft, meta.arg.draft)) return;
        const { key, name, size } = meta.arg.file;
        const entry = { key, name, size, id: payload.id, isLoading: false };
        const at = state.attachments.findIndex((existing) => existing.key === key);
        if (at >= 0) state.attachments[at] = { ...state.attachments[at], ...entry };
        else state.attachments.push(entry);
      })
      // A failed upload leaves its card, without its spinner, for the user to remove.
      .addCase(uploadDraftAttachment.rejected, (state, { meta }) => {
        if (!isSameDraft(state.draft, meta.arg.draft)) return;
        const entry = state.attachments.find((existing) => existing.key === meta.arg.file.key);
        if (entry) entry.isLoading = false;
      })
      .addCase(deleteDraftAttachment.rejected, (state, { meta }) => {
        if (!isSameDraft(state.draft, meta.arg.draft)) return;
        const entry = state.attachments.find((existing) => existing.key === meta.arg.file.key);
        if (entry) entry.isDeleting = false;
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
  setFirstShow,
  setFirstContentShow,
  markAttachmentAsAdded,
  markAttachmentAsDeleted,
  didResetScrollView,
} = composeMessageSlice.actions;

type WithCompose = { composeMessage: ComposeMessageState };

/** True while the draft is being sent. */
export const selectComposeSendingState = (state: WithCompose): boolean => state.composeMessage.isSendingMessage;
/** The draft being written. */
export const selectComposeDraft = (state: WithCompose): Draft | undefined => state.composeMessage.draft;
/** The draft's recipient. */
export const selectComposeMessageContactPoint = (state: WithCompose): ContactPoint | undefined =>
  state.composeMessage.draft ? state.composeMessage.contactPoint : undefined;
export const selectComposeMessageTitle = (state: WithCompose): string => state.composeMessage.draft?.subject ?? '';
export const selectComposeMessageContent = (state: WithCompose): string => state.composeMessage.draft?.content ?? '';
const NO_ATTRIBUTES: NonNullable<Draft['recommendedAttributes']> = [];
export const selectComposeRecommendedAttribute = (state: WithCompose) => state.composeMessage.draft?.recommendedAttributes ?? NO_ATTRIBUTES;
/** The message a reply draft answers; nothing for a new message. */
export const selectComposeParentMessage = (state: WithCompose): Message | undefined =>
  state.composeMessage.draft ? state.composeMessage.parentMessage : undefined;
export const selectComposeMessageAttachment = (state: WithCompose) => state.composeMessage.attachments;
export const selectComposeMessageAttachmentAmount = (state: WithCompose): number => state.composeMessage.attachments.length;
export const selectComposeMessageAttachmentSize = (state: WithCompose): number =>
  state.composeMessage.attachments.reduce((sum, entry) => sum + (entry.size ?? 0), 0);
/** True while a draft is being created or loaded. */
export const selectComposeLoadingState = (state: WithCompose): boolean => state.composeMessage.status === ActionStatusEnum.Pending;
export const selectComposeResetScrollView = (state: WithCompose): boolean => state.composeMessage.resetScrollView;
