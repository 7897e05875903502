/*
 * Follows a form answer from the letter that asks for it to its submission, using API clients that
 * talk to the fake server. The helpers find the letter's form action, create the reply draft and
 * attach the answers; a test then submits that draft with an action id. The refusal cases change
 * one part of this, the action, the draft or the caller, and also check in the server's model that
 * the draft was not sent. A new server before each test keeps the drafts and moved messages apart.
 */
import { createApiClient } from '../../../core/api/client';
import { FIXTURE_PEOPLE, MAILBOX_IDS, type PersonKey } from '../../fixtures/people';
import { FIXTURE_MESSAGES } from '../../fixtures/seed';
import { FAKE_BASE_URL } from '../../testing/fakeFetch';
import { createFakeServer, type FakeServer } from '../createFakeServer';
import type { FakeMessage } from '../model';

/**
 * Both response lists are empty; the accepted case below shows that this is enough for a
 * submission.
 */
const ANSWERS = '{"formVersion":1,"velmoFormsFieldResponses":[],"velmoFormsFileResponses":[]}';

/**
 * The person is chosen by access token alone, so clients for different people can act on the same
 * server and see the same messages.
 */
const clientOf = (server: FakeServer, person: PersonKey) =>
  createApiClient({
    baseUrl: () => FAKE_BASE_URL,
    getAccessToken: () => FIXTURE_PEOPLE[person].accessToken,
    appVersion: () => '1.0.0',
    fetch: server.fetch,
  });

/** The letter that asks for a survey by an action of its own, and that action. */
function surveyLetter(server: FakeServer) {
  const ref = FIXTURE_MESSAGES.severalActions;
  // The id is matched together with the data source. If the letter or its form action were absent,
  // the property reads that follow would throw and stop the test here.
  const letter = server.model.messages.find((m) => m.id === ref.id && m.dataSource === ref.dataSource)!;
  const action = letter.documents.flatMap((d) => d.actions).find((a) => a.actionCode === 'VELMO_FORM')!.velmoAction!;
  return { letter, formId: action.formId!, actionUUID: action.actionUUID! };
}

/** The form's reply draft to the letter, with its answers attached as the app attaches them. */
async function answerDraft(server: FakeServer, letter: FakeMessage, formId: string) {
  // The draft is made as the citizen whichever person submits it later.
  const client = clientOf(server, 'citizen');
  const mailbox = { dataSource: letter.dataSource, mailboxId: letter.mailboxId };
  const draft = await client.call('createVelmoFormDraft', {
    path: { formId },
    body: { ...mailbox, messageId: letter.id, content: '<p>Svar</p>' },
  });
  // The upload needs the id from the create call, so the two calls cannot be swapped or run
  // together.
  await client.call('uploadDraftAttachment', {
    path: { ...mailbox, draftId: draft.id },
    body: {
      file: { name: 'form-submission.json', type: 'application/json', blob: new Blob([ANSWERS], { type: 'application/json' }) },
      documentType: 'Technical',
    },
  });
  // Shaped to be spread into the submit body, where the caller adds the action id.
  return { ...mailbox, draftId: draft.id };
}

describe('a form answer', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = createFakeServer();
  });

  it('is taken for the letter’s own action, once', async () => {
    const { letter, formId, actionUUID } = surveyLetter(server);
    const draft = await answerDraft(server, letter, formId);
    const citizen = clientOf(server, 'citizen');
    await expect(citizen.call('submitVelmoFormAction', { path: { formId }, body: { ...draft, actionUUID } })).resolves.toMatchObject({
      messageId: draft.draftId,
    });
  });

  it.each<[string, (own: string) => string]>([
    ['a made-up action', () => '00000000-0000-4000-8000-000000000000'],
    ['no action at all', () => ''],
  ])('is refused for %s, and the draft stays a draft', async (_case, actionOf) => {
    const { letter, formId, actionUUID } = surveyLetter(server);
    const draft = await answerDraft(server, letter, formId);
    const call = clientOf(server, 'citizen').call('submitVelmoFormAction', {
      path: { formId },
      body: { ...draft, actionUUID: actionOf(actionUUID) },
    });
    await expect(call).rejects.toMatchObject({ status: 400 });
    expect(server.model.messages.find((m) => m.id === draft.draftId)?.messageState).toBe('Draft');
  });

  // The form and action ids are the letter's real ones, so the draft is the only part that does
  // not fit.
  it('is refused for a draft the form did not make', async () => {
    const { formId, actionUUID } = surveyLetter(server);
    const ordinary = server.model.messages.find(
      (m) => m.messageState === 'Draft' && m.mailboxId === MAILBOX_IDS.citizenPrivate && m.dataSource === 'KV_PRIVATE',
    )!;
    const body = { dataSource: ordinary.dataSource, mailboxId: ordinary.mailboxId, draftId: ordinary.id, actionUUID };
    await expect(clientOf(server, 'citizen').call('submitVelmoFormAction', { path: { formId }, body })).rejects.toMatchObject({
      status: 400,
    });
    expect(ordinary.messageState).toBe('Draft');
  });

  it('is refused where the caller’s role does not write, before anything is sent', async () => {
    // The employee reads and organises the company's public mail, and writes none of it.
    const { letter, formId, actionUUID } = surveyLetter(server);
    const draft = await answerDraft(server, letter, formId);
    const inCompany = server.model.messages.find((m) => m.id === draft.draftId)!;
    const drafts = server.model.folders.find(
      (f) => f.folderType === 'Drafts' && f.dataSource === 'KV_PUBLIC' && f.mailboxId === MAILBOX_IDS.companyPublic,
    )!;
    // Changing the model directly puts the citizen's draft in the company mailbox without the
    // employee having to write one. The folder changes along with the mailbox, so that the message
    // lies in a drafts folder of the mailbox it now belongs to.
    Object.assign(inCompany, { dataSource: 'KV_PUBLIC', mailboxId: MAILBOX_IDS.companyPublic, folderId: drafts.id });
    const body = { dataSource: 'KV_PUBLIC', mailboxId: MAILBOX_IDS.companyPublic, draftId: inCompany.id, actionUUID };
    // The code in the body ties this 403 to the missing right, apart from the 400 given for a
    // wrong action or draft.
    await expect(clientOf(server, 'employee').call('submitVelmoFormAction', { path: { formId }, body })).rejects.toMatchObject({
      status: 403,
      body: { code: 'insufficient_privileges' },
    });
    expect(inCompany.messageState).toBe('Draft');
  });
});
