/**
 * The forms a sender asks the user to answer: a form with its texts and content, the prefill
 * values of the sender's registries, and the submission of a form action once its answers lie in
 * the reply draft.
 */
import type { FormContentItem, FormData, FormTexts, PrefillField, ValidationRules } from '../model/form';
import { FormContentType } from '../enums/form';
import { isRecord, list, optionalText, record, ResponseShapeError, text, type Decoder } from './decode';
import { defineOperation } from './operation';
import { decodeDraft } from './draftOperations';
import type { Draft } from '../model/draft';

const optionalNumber = (value: unknown, what: string): number | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ResponseShapeError(`${what} is not a number`);
  return value;
};

const optionalBool = (value: unknown, what: string): boolean | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new ResponseShapeError(`${what} is not a boolean`);
  return value;
};

const decodeTexts = (value: unknown, what: string): FormTexts => {
  const body = record(value, what);
  const entry: FormTexts = { languageCode: text(body.languageCode, `${what} languageCode`) };
  for (const key of [
    'name',
    'description',
    'actionButtonLabel',
    'finishButtonLabel',
    'receiptText',
    'formCompletionRedirectTitle',
  ] as const) {
    const member = optionalText(body[key], `${what} ${key}`);
    if (member !== undefined) entry[key] = member;
  }
  return entry;
};

/**
 * A content item: its kind is checked, a page's items and a field's code and type too; the rest
 * is kept as the server sent it (a field's rules keep their key order, which is their order).
 */
const decodeContentItem = (value: unknown, what: string): FormContentItem => {
  const body = record(value, what);
  const contentType = text(body.contentType, `${what} contentType`);
  if (contentType === FormContentType.Page) {
    const pageContent =
      body.pageContent === undefined || body.pageContent === null ? [] : list(body.pageContent, `${what} pageContent`, decodeContentItem);
    return { ...body, contentType, pageContent } as FormContentItem;
  }
  if (contentType === FormContentType.Field) {
    text(body.fieldCode, `${what} fieldCode`);
    text(body.fieldType, `${what} fieldType`);
    if (body.validationRules !== undefined && body.validationRules !== null && !isRecord(body.validationRules)) {
      throw new ResponseShapeError(`${what} validationRules is not an object`);
    }
    return { ...body, validationRules: (body.validationRules ?? undefined) as ValidationRules | undefined } as FormContentItem;
  }
  return body as FormContentItem;
};

export const decodeFormData = (value: unknown, what = 'form'): FormData => {
  const body = record(value, what);
  const form: FormData = { id: text(body.id, `${what} id`) };
  if (body.texts !== undefined && body.texts !== null) form.texts = list(body.texts, `${what} texts`, decodeTexts);
  for (const key of ['formStatus', 'availableTo', 'startTime', 'endTime', 'cvrNumber', 'formCompletionRedirectUrl'] as const) {
    const member = optionalText(body[key], `${what} ${key}`);
    if (member !== undefined) form[key] = member;
  }
  for (const key of ['maxResponses', 'numberOfResponses', 'estimatedTime', 'formVersion'] as const) {
    const member = optionalNumber(body[key], `${what} ${key}`);
    if (member !== undefined) form[key] = member;
  }
  const linkAccessible = optionalBool(body.linkAccessible, `${what} linkAccessible`);
  if (linkAccessible !== undefined) form.linkAccessible = linkAccessible;
  if (body.formContent !== undefined && body.formContent !== null) {
    const content = record(body.formContent, `${what} formContent`);
    form.formContent = {
      velmoFormContent:
        content.velmoFormContent === undefined || content.velmoFormContent === null
          ? []
          : list(content.velmoFormContent, `${what} velmoFormContent`, decodeContentItem),
    };
  }
  return form;
};

export interface VelmoFormsReply {
  forms: FormData[];
}

export const decodeVelmoFormsReply: Decoder<VelmoFormsReply> = (value) => {
  const body = record(value, 'forms');
  const forms = list(body.forms, 'forms', (item, what) => decodeFormData(item, what));
  if (forms.length === 0) throw new ResponseShapeError('forms is empty');
  return { forms };
};

const decodePrefillField = (value: unknown, what: string): PrefillField => {
  const body = record(value, what);
  const prefill: PrefillField = { fieldCode: text(body.fieldCode, `${what} fieldCode`) };
  const raw = body.prefillValue;
  if (Array.isArray(raw)) prefill.prefillValue = raw.map((v, i) => text(v, `${what} prefillValue[${i}]`));
  else if (raw !== undefined && raw !== null) prefill.prefillValue = text(raw, `${what} prefillValue`);
  const responseType = optionalText(body.prefillingResponseType, `${what} prefillingResponseType`);
  if (responseType !== undefined) prefill.prefillingResponseType = responseType;
  return prefill;
};

export interface PrefillReply {
  prefillFields: PrefillField[];
}

export const decodePrefillReply: Decoder<PrefillReply> = (value) => {
  const body = record(value, 'prefill values');
  return { prefillFields: list(body.prefillFields ?? [], 'prefillFields', decodePrefillField) };
};

export interface PrefillRequest {
  velmoFormPrefillRegistries: unknown;
}

/** The submission of a form action: the reply draft that carries the answers, and the action it answers. */
export interface FormSubmissionCommand {
  actionUUID: string;
  draftId: string;
  dataSource: string;
  mailboxId: string;
}

export const decodeFormSubmissionCommand: Decoder<FormSubmissionCommand> = (value) => {
  const body = record(value, 'form submission');
  return {
    actionUUID: text(body.actionUUID, 'form submission actionUUID'),
    draftId: text(body.draftId, 'form submission draftId'),
    dataSource: text(body.dataSource, 'form submission dataSource'),
    mailboxId: text(body.mailboxId, 'form submission mailboxId'),
  };
};

export interface FormSubmissionReply {
  /** The id of the message the submission sent. */
  messageId: string;
  numberOfResponses: number;
}

/** The reply draft of a form: from which mailbox, to answer which message (none for a form from a link), and its body. */
export interface FormDraftCommand {
  dataSource: string;
  mailboxId: string;
  messageId?: string;
  content: string;
}

export const formOperations = {
  /** A form by its id; the answer's list holds it first. */
  fetchVelmoForms: defineOperation<VelmoFormsReply, { path: { formId: string } }>({
    method: 'GET',
    path: '/velmo-forms/:formId',
    decode: decodeVelmoFormsReply,
  }),
  /** The prefill values of the registries that a form action names. */
  getPrefillingRegistries: defineOperation<PrefillReply, { path: { formId: string }; body: PrefillRequest }>({
    method: 'POST',
    path: '/velmo-forms/:formId/prefill',
    decode: decodePrefillReply,
    decodeRequest: (value) => {
      const body = record(value, 'prefill request');
      if (!('velmoFormPrefillRegistries' in body)) throw new ResponseShapeError('prefill request without registries');
      return { velmoFormPrefillRegistries: body.velmoFormPrefillRegistries };
    },
  }),
  /**
   * Creates the reply draft that carries a form's answers: a reply to the message the form came
   * with, or, for a form from a link, a new draft to the form's own sender. Its body is `content`.
   */
  createVelmoFormDraft: defineOperation<Draft, { path: { formId: string }; body: FormDraftCommand }>({
    method: 'POST',
    path: '/velmo-forms/:formId/drafts',
    decode: decodeDraft,
    decodeRequest: (value) => {
      const body = record(value, 'form draft');
      return {
        dataSource: text(body.dataSource, 'form draft dataSource'),
        mailboxId: text(body.mailboxId, 'form draft mailboxId'),
        content: text(body.content, 'form draft content'),
        ...(body.messageId === undefined || body.messageId === null ? {} : { messageId: text(body.messageId, 'form draft messageId') }),
      };
    },
  }),
  /** Submits a form action whose answers lie in its reply draft: the draft is sent to the form's sender. */
  submitVelmoFormAction: defineOperation<FormSubmissionReply, { path: { formId: string }; body: FormSubmissionCommand }>({
    method: 'POST',
    path: '/velmo-forms/:formId/responses',
    decode: (value) => {
      const body = record(value, 'form submission reply');
      return {
        messageId: text(body.messageId, 'form submission messageId'),
        numberOfResponses: optionalNumber(body.numberOfResponses, 'numberOfResponses') ?? 0,
      };
    },
    decodeRequest: decodeFormSubmissionCommand,
  }),
};
