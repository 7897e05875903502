/**
 * The forms senders ask users to answer. The server refuses a submission as the real one does: a
 * form that is not active, outside its time window, at its response limit, not meant for the
 * kind of mailbox that answers, an action already answered, or a mailbox the caller does not hold.
 */
import type { FakeAction, FakeMessage, FakeModel, FakeVelmoForm } from '../model';
import { base64ToBytes, bytesToBase64, utf8Bytes } from '../../fixtures/files';
import { newDraft, toWireDraft } from './drafts';
import { refuseUnless, rightsOf } from '../rights';
import { badRequest, notFound, reply, type Handlers } from '../types';

const findForm = (model: FakeModel, formId: string): FakeVelmoForm | undefined =>
  model.velmoForms.find((entry) => entry.form.id === formId);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const countOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** Why the form takes no response now, or undefined when it does. */
function refusal(entry: FakeVelmoForm, ownerType: string | undefined, now = Date.now()): string | undefined {
  const { form } = entry;
  if (form.formStatus !== 'Active') return 'The form is not active';
  const start = textOf(form.startTime);
  const end = textOf(form.endTime);
  if ((start && now < Date.parse(start)) || (end && now > Date.parse(end))) return 'The form is not open for answers';
  const max = countOf(form.maxResponses);
  if (max > 0 && countOf(form.numberOfResponses) >= max) return 'The form has reached its limit of responses';
  const organisation = ownerType === 'Organisation';
  if (form.availableTo === 'Citizens' && organisation) return 'The form is for citizens only';
  if (form.availableTo === 'Companies' && !organisation) return 'The form is for companies only';
  if (form.availableTo !== 'All' && form.availableTo !== 'Citizens' && form.availableTo !== 'Companies') return 'The form is not available';
  return undefined;
}

/** Replaces the (empty) body of a new draft. */
function setDraftBody(draft: FakeMessage, html: string): void {
  const bytes = utf8Bytes(html);
  const body = draft.documents.find((d) => d.documentType === 'Main')?.files.find((f) => f.encodingFormat === 'text/html');
  if (!body) return;
  body.contentBase64 = bytesToBase64(bytes);
  body.fileSize = bytes.length;
}

/**
 * Why the draft's answer document cannot be taken: not the JSON answer record, or naming a file
 * the draft does not carry. Undefined when it can.
 */
function answerRefusal(draft: FakeMessage, file: { contentBase64?: string } | undefined): string | undefined {
  let record: unknown;
  try {
    record = JSON.parse(new TextDecoder().decode(base64ToBytes(file?.contentBase64 ?? '')));
  } catch {
    return 'The answers cannot be read';
  }
  const body = record as { formVersion?: unknown; velmoFormsFieldResponses?: unknown; velmoFormsFileResponses?: unknown };
  if (
    typeof body?.formVersion !== 'number' ||
    !Array.isArray(body.velmoFormsFieldResponses) ||
    !Array.isArray(body.velmoFormsFileResponses)
  ) {
    return 'The answers cannot be read';
  }
  const carried = new Set(draft.documents.flatMap((d) => d.files.map((f) => f.id)));
  const named = (body.velmoFormsFileResponses as { fileId?: unknown }[]).map((entry) => entry.fileId);
  if (named.some((id) => typeof id === 'string' && id !== '' && !carried.has(id)))
    return 'The answers name a file the draft does not carry';
  return undefined;
}

/**
 * The form actions of the message the draft answers that ask for the form; "link" for a draft
 * without a message (a form opened through a link, which allows that), "none" when nothing asks.
 */
function askingAction(model: FakeModel, draft: FakeMessage, formId: string): FakeAction[] | 'link' | 'none' {
  const parentId = draft.replyData?.[0]?.parentMessageId;
  if (parentId === undefined) return findForm(model, formId)?.form.linkAccessible === true ? 'link' : 'none';
  const parent = model.messages.find(
    (m) => m.id === parentId && m.mailboxId === draft.mailboxId && m.dataSource === draft.dataSource && m.messageState === 'Received',
  );
  const actions = (parent?.documents ?? [])
    .flatMap((d) => d.actions)
    .filter((a) => a.actionCode === 'VELMO_FORM' && a.velmoAction?.formId === formId);
  return actions.length > 0 ? actions : 'none';
}

export const formHandlers: Handlers = {
  createVelmoFormDraft: ({ model, path, body }) => {
    const entry = findForm(model, path.formId);
    if (!entry) return notFound('No such form');
    const mailboxPath = { dataSource: body.dataSource, mailboxId: body.mailboxId };
    if (rightsOf(model, body.dataSource, body.mailboxId).roles.length === 0) return reply(403, { message: 'No access to this mailbox' });
    const refused = refuseUnless(model, 'WriteSaveDraft', [[body.dataSource, body.mailboxId]]);
    if (refused) return refused;
    let parent: FakeMessage | undefined;
    let cvr: string | undefined;
    if (body.messageId !== undefined) {
      parent = model.messages.find(
        (m) =>
          m.id === body.messageId && m.mailboxId === body.mailboxId && m.dataSource === body.dataSource && m.messageState === 'Received',
      );
      if (!parent) return notFound('No such message');
      const asks = parent.documents.some((d) =>
        d.actions.some((a) => a.actionCode === 'VELMO_FORM' && (a.velmoAction as { formId?: string } | undefined)?.formId === path.formId),
      );
      if (!asks) return badRequest('The message asks for no such form');
      cvr = parent.sender.senderId;
    } else {
      // A form opened through a link answers the form's own sender, and only a form that allows links.
      if (entry.form.linkAccessible !== true) return reply(403, { message: 'The form cannot be answered through a link' });
      cvr = textOf(entry.form.cvrNumber);
    }
    const organisation = model.organisations.find((org) => org.cvrNumber === cvr);
    const point = organisation?.contactPoints[0];
    if (!organisation || !point) return badRequest('The sender cannot be written to');
    const name = (entry.form.texts as { name?: string }[] | undefined)?.[0]?.name ?? 'Formular';
    const draft = newDraft(model, mailboxPath, { organisation, point }, parent ? `Svar: ${parent.label}` : name, parent);
    if (!draft) return reply(409, { message: 'The mailbox has no Drafts folder' });
    setDraftBody(draft, body.content);
    if (draft.draftDetails) draft.draftDetails.formId = path.formId;
    return toWireDraft(draft);
  },

  fetchVelmoForms: ({ model, path }) => {
    const entry = findForm(model, path.formId);
    return entry ? { forms: [entry.form] } : notFound('No such form');
  },
  getPrefillingRegistries: ({ model, path }) => {
    const entry = findForm(model, path.formId);
    return entry ? { prefillFields: entry.prefill } : notFound('No such form');
  },
  submitVelmoFormAction: ({ model, path, body, person }) => {
    const entry = findForm(model, path.formId);
    if (!entry) return notFound('No such form');
    const mailbox = model.mailboxGroups
      .flatMap((g) => g.mailboxes)
      .find((m) => m.dataSource === body.dataSource && m.id === body.mailboxId);
    if (!mailbox || rightsOf(model, body.dataSource, body.mailboxId).roles.length === 0) {
      return reply(403, { message: 'No access to this mailbox' });
    }
    if (entry.responses.some((response) => response.actionUUID === body.actionUUID)) {
      return reply(409, { message: 'This form action has been answered already' });
    }
    const draft = model.messages.find(
      (m) => m.messageState === 'Draft' && m.id === body.draftId && m.mailboxId === body.mailboxId && m.dataSource === body.dataSource,
    );
    if (!draft) return notFound('No such draft');
    // Sending the answers is sending the draft: a reply to the message that asked, or a new message.
    const refused = refuseUnless(model, draft.replyData?.length ? 'ReplyMessage' : 'SendMessage', [[body.dataSource, body.mailboxId]]);
    if (refused) return refused;
    if (draft.draftDetails?.formId !== path.formId) return badRequest('The draft does not carry answers to this form');
    const asked = askingAction(model, draft, path.formId);
    if (asked === 'none') return badRequest('The message asks for no such form');
    // A form from a message answers one of its own actions; a form from a link makes its action itself.
    if (asked !== 'link' && !asked.some((action) => action.velmoAction?.actionUUID === body.actionUUID)) {
      return badRequest('The action is not one of the message’s own');
    }
    const notOpen = refusal(entry, mailbox.ownerType);
    if (notOpen) return reply(422, { message: notOpen });
    const technical = draft.documents.find((d) => d.documentType === 'Technical');
    if (!technical) return reply(422, { message: 'The answers are not in the draft' });
    const unreadable = answerRefusal(draft, technical.files.at(-1));
    if (unreadable) return reply(422, { message: unreadable });
    const sent = model.folders.find((f) => f.mailboxId === body.mailboxId && f.dataSource === body.dataSource && f.folderType === 'Sent');
    if (!sent) return reply(409, { message: 'The mailbox has no Sent folder' });
    entry.responses.push({ actionUUID: body.actionUUID, draftId: body.draftId, mailboxId: body.mailboxId, person });
    // The answers go to the form's sender: the draft becomes a sent message.
    draft.messageState = 'Sent';
    draft.folderId = sent.id;
    draft.sendDateTime = new Date().toISOString();
    delete draft.draftDetails;
    // The message's form action is answered.
    const answered = model.messages
      .filter((m) => m.mailboxId === body.mailboxId && m.dataSource === body.dataSource && m.messageState === 'Received')
      .flatMap((m) => m.documents.flatMap((d) => d.actions))
      .find((a) => a.actionCode === 'VELMO_FORM' && a.velmoAction?.actionUUID === body.actionUUID);
    if (answered) answered.actionStatus = { statusCode: 'Completed', statusCodeLastUpdated: draft.sendDateTime };
    const numberOfResponses = countOf(entry.form.numberOfResponses) + 1;
    entry.form.numberOfResponses = numberOfResponses;
    return { messageId: body.draftId, numberOfResponses };
  },
};
