/**
 * The edits of a server-side draft, each aimed at the draft it names (data source, mailbox and
 * id), so that an edit queued for one draft never lands in another; opening and replying, which
 * fill the compose state; sending and deleting. The draft action queue of the compose feature
 * dispatches the edits one at a time.
 */
import type { DraftAttachmentParts } from '../api/draftOperations';
import { ApiError } from '../api/client';
import { hasOpenIdempotencyKey, settleIdempotencyKey, withIdempotencyKey } from '../api/idempotency';
import type { MultipartFile } from '../api/operation';
import { DocumentType } from '../enums/message';
import type { Message } from '../model/message';
import type { ComposeAttachment, Draft, DraftAttachment, DraftRef, UploadedDraftFile } from '../model/draft';
import type { RootState } from '../store/rootState';
import { createApiThunk } from './createApiThunk';

/** What every edit names: the draft it is for. */
export interface DraftEdit {
  draft: DraftRef;
}

export const draftPath = (draft: DraftRef) => ({ dataSource: draft.dataSource, mailboxId: draft.mailboxId, draftId: draft.id });

export const isSameDraft = (a: DraftRef | undefined, b: DraftRef | undefined): boolean =>
  !!a && !!b && a.id === b.id && a.dataSource === b.dataSource && a.mailboxId === b.mailboxId;

/** The draft the compose state holds, when it is the one named. */
const composeDraftIf = (state: RootState, draft: DraftRef): Draft | undefined =>
  isSameDraft(state.composeMessage.draft, draft) ? state.composeMessage.draft : undefined;

const partOf = (file: ComposeAttachment): MultipartFile => ({
  name: file.name,
  type: file.encodingFormat || 'application/octet-stream',
  blob: file.blob,
  uri: file.uri,
});

/** Creates a reply draft to the message, in the message's own mailbox, and makes it the compose draft. */
export const createReplyDraftMessage = createApiThunk<
  Draft,
  { messageId: string; dataSource: Message['dataSource']; mailboxId?: string; /** Shown above the reply. */ parentMessage?: Message }
>('composeMessage/createReplyDraftMessage', async ({ messageId, dataSource, mailboxId }, { call }) => {
  if (!mailboxId) throw new Error('The message names no mailbox to reply from');
  return call('createReplyDraft', { path: { dataSource, mailboxId, messageId } });
});

/** Loads a saved draft (a message in the draft state) and makes it the compose draft. */
export const openDraftMessage = createApiThunk<Draft, Message>('composeMessage/openDraftMessage', async (message, { call }) => {
  if (!message.mailboxId) throw new Error('The draft names no mailbox');
  return call('fetchDraft', { path: { dataSource: message.dataSource, mailboxId: message.mailboxId, draftId: message.id } });
});

export const updateMessageTitle = createApiThunk<void, DraftEdit & { title: string }>(
  'composeMessage/updateMessageTitle',
  ({ draft, title }, { call }) => call('updateDraft', { path: draftPath(draft), body: { subject: title } }),
);

export const updateMessageRichContent = createApiThunk<void, DraftEdit & { content: string }>(
  'composeMessage/updateMessageRichContent',
  ({ draft, content }, { call }) => call('updateDraft', { path: draftPath(draft), body: { content } }),
);

/**
 * Saves the recommended attributes as the compose state holds them when the save runs. When the
 * compose state has moved on to another draft, its attributes are not this draft's: nothing is sent.
 */
export const updateRecommendAttribute = createApiThunk<void, DraftEdit>(
  'composeMessage/updateRecommendAttribute',
  async ({ draft }, { call, getState }) => {
    const current = composeDraftIf(getState(), draft);
    if (!current) return;
    await call('updateDraft', { path: draftPath(draft), body: { recommendedAttributes: current.recommendedAttributes ?? [] } });
  },
);

export const uploadDraftAttachment = createApiThunk<DraftAttachment, DraftEdit & { file: ComposeAttachment }>(
  'composeMessage/uploadDraftAttachment',
  ({ draft, file }, { call }) => call('uploadDraftAttachment', { path: draftPath(draft), body: { file: partOf(file) } }),
);

/** The server's id of a compose attachment: its own, or the one its upload got. */
function attachmentIdOf(state: RootState, draft: DraftRef, file: ComposeAttachment): string | undefined {
  if (file.id) return file.id;
  if (!composeDraftIf(state, draft)) return undefined;
  return state.composeMessage.attachments.find((entry) => entry.key === file.key)?.id;
}

export const deleteDraftAttachment = createApiThunk<void, DraftEdit & { file: ComposeAttachment }>(
  'composeMessage/deleteDraftAttachment',
  async ({ draft, file }, { call, getState }) => {
    const attachmentId = attachmentIdOf(getState(), draft, file);
    // Nothing of it reached the server (its upload failed): there is nothing to remove there.
    if (!attachmentId) return;
    await call('deleteDraftAttachment', { path: { ...draftPath(draft), attachmentId } });
  },
);

/** A form's answer file, or with `isSubmittingFormResponse` the "form-submission" attachment. */
export type FormAttachmentEdit = DraftEdit & { file: ComposeAttachment } & (
    | { fileType?: string; fieldCode: string; isSubmittingFormResponse?: false }
    | { isSubmittingFormResponse: true; documentType: DocumentType }
  );

export const velmoFormUploadDraftAttachment = createApiThunk<DraftAttachment, FormAttachmentEdit>(
  'velmoForm/velmoFormUploadDraftAttachment',
  (edit, { call }) => {
    const parts: DraftAttachmentParts = edit.isSubmittingFormResponse
      ? { file: partOf(edit.file), documentType: edit.documentType }
      : { file: partOf(edit.file), fieldCode: edit.fieldCode, fileType: edit.fileType };
    return call('uploadDraftAttachment', { path: draftPath(edit.draft), body: parts });
  },
);

export const velmoformDeleteDraftAttachment = createApiThunk<void, DraftEdit & { file: UploadedDraftFile }>(
  'velmoForm/velmoformDeleteDraftAttachment',
  ({ draft, file }, { call }) => call('deleteDraftAttachment', { path: { ...draftPath(draft), attachmentId: file.id } }),
);

/** The answers of a form as the HTML body of its reply draft. */
export const updateVelmoFormMainHTML = createApiThunk<void, DraftEdit & { responseHTML: string; richTextFile?: UploadedDraftFile }>(
  'velmoForm/updateVelmoFormMainHTML',
  ({ draft, responseHTML }, { call }) => call('updateDraft', { path: draftPath(draft), body: { content: responseHTML } }),
);

/**
 * Sends the draft named, or the compose draft. A send whose answer never came is repeated under
 * the same idempotency key, so that the server answers with the message it sent the first time
 * instead of a draft it no longer holds. A time-out is the caller's to tell (the send says the
 * message was not sent), so the shared handler shows nothing for it.
 */
const sendScope = (draft: DraftRef) => `sendDraft:${draft.dataSource}/${draft.mailboxId}/${draft.id}`;

/** Whether a send of the draft went out without an answer: the server may have sent it. */
export const isDraftSendUnknown = (draft: DraftRef): boolean => hasOpenIdempotencyKey(sendScope(draft));

/**
 * Asks the server what became of a send that got no answer: true when the draft is still a draft
 * (the send did not happen), false when the server no longer holds it (it was sent).
 */
export const isDraftStillThere = createApiThunk<boolean, DraftRef>('composeMessage/isDraftStillThere', async (draft, { call }) => {
  try {
    await call('fetchDraft', { path: draftPath(draft) }, { expectedFailure: [404] });
    return true;
  } catch (error) {
    if (!(error instanceof ApiError) || error.status !== 404) throw error;
    settleIdempotencyKey(sendScope(draft));
    return false;
  }
});

export const sendMessage = createApiThunk<{ id: string }, DraftRef | void>(
  'composeMessage/sendMessage',
  async (named, { call, getState }) => {
    const draft = named ?? getState().composeMessage.draft;
    if (!draft) throw new Error('There is no draft to send');
    return withIdempotencyKey(sendScope(draft), (headers) =>
      call('sendDraft', { path: draftPath(draft) }, { headers, expectedFailure: ['timeout'] }),
    );
  },
);

/** Deletes the draft named for good. */
export const deleteDraftMessage = createApiThunk<void, DraftRef>('composeMessage/deleteDraftMessage', (draft, { call }) =>
  call('deleteDraft', { path: draftPath(draft) }),
);
