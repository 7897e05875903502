/**
 * The forms senders ask users to answer. The server refuses a submission as the real one does: a
 * form that is not active, outside its time window, at its response limit, not meant for the
 * kind of mailbox that answers, an action already answered, or a mailbox the caller does not hold.
 */
import type { FakeModel, FakeVelmoForm } from '../model';
import { rightsOf } from '../rights';
import { notFound, reply, type Handlers } from '../types';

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

export const formHandlers: Handlers = {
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
    const refused = refusal(entry, mailbox.ownerType);
    if (refused) return reply(422, { message: refused });
    entry.responses.push({ actionUUID: body.actionUUID, draftId: body.draftId, mailboxId: body.mailboxId, person });
    const numberOfResponses = countOf(entry.form.numberOfResponses) + 1;
    entry.form.numberOfResponses = numberOfResponses;
    return { messageId: body.draftId, numberOfResponses };
  },
};
