/*
 * Runs the app's API client against an in-memory fake server and checks what the server records
 * and reveals. The first group performs writes as the citizen and compares her event log before
 * and after, so that a successful write is seen to add an entry with the right id and name, and a
 * refused one none. The second group asks for names behind identity ids as two different people.
 * State lives in the server's model, which the tests also read directly to pick messages and to
 * learn the values they expect.
 */
import { createApiClient } from '../../../core/api/client';
import { SendForwardType } from '../../../core/api/forwardOperations';
import { QueryIdentitiesSourceEnum } from '../../../core/enums/events';
import { FolderDataSourceEnum } from '../../../core/enums/model';
import { PaymentMethod } from '../../../core/enums/message';
import { MARKUP_ACTOR } from '../../fixtures/activity';
import { REFERENCE_TIME_MS } from '../../fixtures/dates';
import { CITIZEN, FIXTURE_PEOPLE, MAILBOX_IDS, type PersonKey } from '../../fixtures/people';
import { FIXTURE_MESSAGES, type MessageKey } from '../../fixtures/seed';
import { FAKE_BASE_URL } from '../../testing/fakeFetch';
import { createFakeServer, type FakeServer } from '../createFakeServer';

/**
 * The client's requests go straight to this server's fetch, and the citizen's token makes her the
 * caller. The server is returned too, so that a test can read the model its own calls have
 * changed.
 */
function setUp() {
  const server = createFakeServer();
  const client = createApiClient({
    baseUrl: () => FAKE_BASE_URL,
    getAccessToken: () => FIXTURE_PEOPLE.citizen.accessToken,
    appVersion: () => '1.0.0',
    fetch: server.fetch,
  });
  return { server, client };
}

/**
 * Both parts of the key are compared because a message id is unique only within its data source.
 * The lookup asserts a result: a key missing from the model fails at the first property read.
 */
const messageOf = (server: FakeServer, key: MessageKey) =>
  server.model.messages.find((m) => m.id === key.id && m.dataSource === key.dataSource)!;
/**
 * The document's id is returned with the action because the payment request has to name both.
 */
const actionOf = (server: FakeServer, key: MessageKey, code: string) => {
  const document = messageOf(server, key).documents.find((d) => d.actions.some((a) => a.actionCode === code))!;
  return { action: document.actions.find((a) => a.actionCode === code)!, documentId: document.id };
};
type Client = ReturnType<typeof setUp>['client'];
const OWN_PUBLIC = { dataSource: FolderDataSourceEnum.Public, mailboxId: MAILBOX_IDS.citizenPublic };
/** A received letter of the citizen's that she may forward (an unserved legal notice may not be). */
const received = (server: FakeServer) =>
  server.model.messages.find(
    (m) =>
      m.mailboxId === MAILBOX_IDS.citizenPublic &&
      m.dataSource === 'KV_PUBLIC' &&
      m.messageState === 'Received' &&
      !(m.messageType === 'LEGAL_NOTIFICATION' && !m.legallyNotified),
  )!;

/** The entries the writes added to the citizen's log. */
const added = (server: FakeServer, before: number) => server.model.eventLogs.citizen.slice(before);

describe("the fake server's log of the app's own writes", () => {
  // The clock starts one hour (3,600,000 ms) after the fixtures' reference time, so the writes
  // happen later than that time. With advanceTimers the fake clock moves on with real time, so
  // awaited work that relies on timers can still finish.
  beforeEach(() => jest.useFakeTimers({ now: REFERENCE_TIME_MS + 3_600_000, advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  // A row holds the case name, the write and the event tag expected. The write returns the id and
  // subject the log entry should carry, which lets one test body serve all the rows.
  it.each<[string, (server: FakeServer, client: Client) => Promise<{ id: string; subject: string }>, string]>([
    [
      'a deleted message, named as it stood before the deletion',
      async (server, client) => {
        const message = received(server);
        // Id and label are copied before the call, because the deletion may change or remove the
        // message they are read from.
        const named = { id: message.id, subject: message.label };
        await client.call('deleteMessage', { path: { ...OWN_PUBLIC, messageId: message.id } });
        return named;
      },
      'MESSAGE_DELETED',
    ],
    [
      'a sent message',
      async (_server, client) => {
        const tax = _server.model.organisations.find((o) => o.name === 'Skatteforvaltningen Vest')!;
        // The draft starts with an empty subject and gets subject and text in two separate
        // updates. Both are needed, as sendDraft refuses a draft lacking either, and the entry
        // must show the later subject and not the empty one.
        const draft = await client.call('createDraft', {
          path: OWN_PUBLIC,
          body: { contactPointId: tax.contactPoints[0].id, subject: '' },
        });
        const path = { ...OWN_PUBLIC, draftId: draft.id };
        await client.call('updateDraft', { path, body: { subject: 'Spørgsmål om skat' } });
        await client.call('updateDraft', { path, body: { content: '<p>Hej</p>' } });
        const sent = await client.call('sendDraft', { path });
        return { id: sent.id, subject: 'Spørgsmål om skat' };
      },
      'MESSAGE_SENT',
    ],
    [
      'a forward by e-mail',
      async (server, client) => {
        const message = received(server);
        await client.call('forwardMessages', {
          body: {
            forwardType: SendForwardType.Email,
            messages: [{ messageId: message.id, dataSource: FolderDataSourceEnum.Public, mailboxId: message.mailboxId }],
            emails: ['anna@example.dk'],
          },
        });
        return { id: message.id, subject: message.label };
      },
      'MESSAGE_FORWARDED_TO_EMAIL',
    ],
    [
      'a payment',
      async (server, client) => {
        const bill = FIXTURE_MESSAGES.electricityPayment;
        // The ids of the action and its document are read from the model, so the request matches
        // whatever the fixtures hold.
        const { action, documentId } = actionOf(server, bill, 'VELMO_PAYMENT');
        await client.call('createInboundPayment', {
          body: {
            inboundPaymentCreationCommand: {
              paymentId: action.velmoAction!.id,
              mailboxId: bill.mailboxId,
              documentId,
              messageId: bill.id,
              actionId: action.id,
              redirectUri: 'https://app.velmo.example/mobile/payment/callback',
              payeeIdentifier: 'payee',
              paymentMethod: PaymentMethod.Aiia,
              payeeLabel: 'Fjordstrøm Energi A/S',
            },
          },
        });
        return { id: bill.id, subject: messageOf(server, bill).label };
      },
      'BUSINESS_RECEIPT_SENT',
    ],
    [
      'a signing',
      async (server, client) => {
        const loan = FIXTURE_MESSAGES.loanSigning;
        const { action } = actionOf(server, loan, 'VELMO_SIGN');
        await client.call('addSignatory', {
          body: {
            signatoryCreateCommand: {
              actionId: action.id,
              actionUUID: action.velmoAction!.actionUUID,
              mailboxId: loan.mailboxId,
              messageId: loan.id,
              signRedirectUrl: 'https://app.velmo.example/mobile/sign/callback',
              clientId: 'velmo-sign-client',
            },
          },
        });
        return { id: loan.id, subject: messageOf(server, loan).label };
      },
      'BUSINESS_RECEIPT_SENT',
    ],
  ])('enters %s with the message id and its subject', async (_case, write, eventTag) => {
    const { server, client } = setUp();
    const before = server.model.eventLogs.citizen.length;
    const { id, subject } = await write(server, client);
    // An empty subject would make the comparison of details below prove nothing, so it is ruled
    // out first.
    expect(subject).not.toBe('');
    // Looks for one matching entry among those added and allows others, since a case such as
    // sending a draft makes several calls.
    expect(added(server, before)).toContainEqual(expect.objectContaining({ subject: 'MESSAGE', eventTag, message: id, details: subject }));
  });

  it('enters a new folder with its id and name, and nothing for a refused write', async () => {
    const { server, client } = setUp();
    const before = server.model.eventLogs.citizen.length;
    const pair = { publicMailboxId: MAILBOX_IDS.citizenPublic, privateMailboxId: MAILBOX_IDS.citizenPrivate };
    const reply = await client.call('createUserFolder', {
      body: { ...pair, dataSource: FolderDataSourceEnum.Private, folderName: 'Bolig' },
    });
    // Compares the whole list, so the new folder must add exactly one entry.
    expect(added(server, before)).toEqual([
      expect.objectContaining({ subject: 'FOLDER', eventTag: 'FOLDER_CREATED', message: reply.folders[0].id, details: 'Bolig' }),
    ]);
    await expect(client.call('deleteMessage', { path: { ...OWN_PUBLIC, messageId: 'no-such-message' } })).rejects.toMatchObject({
      status: 404,
    });
    // Still one entry, counted from the same starting point: the refused deletion has added
    // nothing to the folder's.
    expect(added(server, before)).toHaveLength(1);
  });
});

/**
 * Each call makes a new server, so nothing is shared between the people compared below.
 */
const clientOf = (person: PersonKey) =>
  createApiClient({
    baseUrl: () => FAKE_BASE_URL,
    getAccessToken: () => FIXTURE_PEOPLE[person].accessToken,
    appVersion: () => '1.0.0',
    fetch: createFakeServer().fetch,
  });

describe('the names behind identity ids', () => {
  // One id is the citizen's own identity and the other an actor from the activity fixtures; the
  // citizen is expected to get both names.
  const ids = [CITIZEN.publicIdentityId, MARKUP_ACTOR.id];

  it.each<[string, PersonKey, string[]]>([
    ['to the person whose log names them', 'citizen', ids],
    ['to nobody else: another person gets only the names of their own log and identities', 'guardian', []],
  ])('are given %s', async (_case, person, named) => {
    const identities = await clientOf(person).call('queryIdentitiesById', { body: { ids, source: QueryIdentitiesSourceEnum.Public } });
    // Ids the caller may not see are left out of the answer and do not make it fail: the guardian
    // sends the same two ids and gets an empty list. The order of the result is checked too.
    expect(identities.map((identity) => identity.id)).toEqual(named);
  });
});
