/** The server calls of a form run: the form, its prefill values and the submission of its action. */
import type { FormSubmissionReply, PrefillReply, VelmoFormsReply } from '../api/formOperations';
import type { FormAction } from '../model/form';
import { createApiThunk } from './createApiThunk';

/** Loads a form; the answer's list holds it first. */
export const fetchVelmoForms = createApiThunk<VelmoFormsReply, string>('velmoForm/fetchVelmoForms', (formId, { call }) =>
  call('fetchVelmoForms', { path: { formId } }),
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
  return call('submitVelmoFormAction', {
    path: { formId },
    body: {
      actionUUID: currentFormAction.actionUUID,
      draftId: velmoFormDraftMessage.id,
      dataSource: velmoFormDraftMessage.dataSource,
      mailboxId: velmoFormDraftMessage.mailboxId,
    },
  });
});
