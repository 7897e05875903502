/** The server calls of a form run: the form, its prefill values and the submission of its action. */
import type { FormSubmissionReply, PrefillReply, VelmoFormsReply } from '../api/formOperations';
import type { FormAction } from '../model/form';
import { withIdempotencyKey } from '../api/idempotency';
import { createApiThunk } from './createApiThunk';
import { FolderDataSourceEnum } from '../enums/model';
import type { Draft } from '../model/draft';
import type { Message } from '../model/message';

/** Loads a form; the answer's list holds it first. */
export const fetchVelmoForms = createApiThunk<VelmoFormsReply, string>('velmoForm/fetchVelmoForms', (formId, { call }) =>
  // A form the server does not know is told by the caller, as a form that cannot be opened.
  call('fetchVelmoForms', { path: { formId } }, { expectedFailure: [404] }),
);

/** Loads the prefill values of the registries that a message's form action names. */
export const getPrefillingRegistries = createApiThunk<
  PrefillReply,
  { formId: string; velmoFormPrefillRegistries: FormAction['velmoFormPrefillRegistries'] }
>('velmoForm/getPrefillingRegistries', ({ formId, velmoFormPrefillRegistries }, { call }) =>
  call('getPrefillingRegistries', { path: { formId }, body: { velmoFormPrefillRegistries: velmoFormPrefillRegistries ?? null } }),
);

/**
 * Submits the current form action: its answers lie in the reply draft, which the server sends to
 * the form's sender. Refused here when there is no form, no action or no draft.
 */
export const submitAction = createApiThunk<FormSubmissionReply>('velmoForm/submitAction', async (_arg, { call, getState }) => {
  const { currentFormAction, currentFormData, velmoFormDraftMessage } = getState().velmoForm;
  const formId = currentFormData?.id ?? currentFormAction?.formId;
  if (!formId || !currentFormAction?.actionUUID || !velmoFormDraftMessage?.mailboxId) {
    throw new Error('No form, form action or reply draft to submit');
  }
  const body = {
    actionUUID: currentFormAction.actionUUID,
    draftId: velmoFormDraftMessage.id,
    dataSource: velmoFormDraftMessage.dataSource,
    mailboxId: velmoFormDraftMessage.mailboxId,
  };
  // A submission whose answer was lost is repeated under the same key: the server answers it with
  // its first result instead of refusing an action answered already.
  const scope = `submitVelmoFormAction:${formId}/${body.actionUUID}/${body.dataSource}/${body.mailboxId}/${body.draftId}`;
  // A refusal of a form that is closed (answered already, not taking answers) is told by the receipt.
  return withIdempotencyKey(scope, (headers) =>
    call('submitVelmoFormAction', { path: { formId }, body }, { headers, expectedFailure: [409, 422] }),
  );
});

/**
 * Creates the reply draft of the current form with its placeholder body. A form from a message
 * answers that message, from the message's own mailbox; a form from a link (no message) answers
 * its own sender, from the selected private mailbox, else the public one.
 */
export const velmoFormCreateReplyDraftMessage = createApiThunk<Draft, { messageId?: string; htmlContent: string }>(
  'velmoForm/velmoFormCreateReplyDraftMessage',
  async ({ messageId, htmlContent }, { call, getState }) => {
    const state = getState();
    const formId = state.velmoForm.currentFormData?.id ?? state.velmoForm.currentFormAction?.formId;
    if (!formId) throw new Error('No form to answer');
    const selected = state.message.selectedMessage;
    if (messageId !== undefined) {
      if (!selected || selected.id !== messageId || !selected.mailboxId) throw new Error('The form’s message is not the one shown');
      return call('createVelmoFormDraft', {
        path: { formId },
        body: { messageId, dataSource: selected.dataSource, mailboxId: selected.mailboxId, content: htmlContent },
      });
    }
    const { selectedPrivateMailboxId, selectedPublicMailboxId } = state.mailbox;
    const from = selectedPrivateMailboxId
      ? { dataSource: FolderDataSourceEnum.Private, mailboxId: selectedPrivateMailboxId }
      : selectedPublicMailboxId
        ? { dataSource: FolderDataSourceEnum.Public, mailboxId: selectedPublicMailboxId }
        : undefined;
    if (!from) throw new Error('No mailbox to answer from');
    return call('createVelmoFormDraft', { path: { formId }, body: { ...from, content: htmlContent } });
  },
);

/** The content of a file of one of the user's messages, to answer a File field with it. */
export const getContent = createApiThunk<{ blob: Blob; type?: string }, { file: { id: string }; message: Message; documentId: string }>(
  'velmoForm/getContent',
  async ({ file, message, documentId }, { call }) => {
    if (!message.mailboxId) throw new Error('The message names no mailbox');
    const blob = await call('getFileContent', {
      path: {
        dataSource: message.dataSource,
        mailboxId: message.mailboxId,
        messageId: message.messageId ?? message.id,
        documentId,
        fileId: file.id,
      },
    });
    return { blob, type: blob.type || undefined };
  },
);
