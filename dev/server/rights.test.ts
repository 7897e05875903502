/*
 * Calls the fake server through the app's API client as a chosen fixture person and checks that
 * the answer follows that person's roles on the mailbox. Each test sets up its own server and
 * client, picks a message or folder out of the server's model, makes the call and judges the
 * answer. For message and folder changes the model is then read again, since a refusal must also
 * leave the data as it was. Refusals are expected as status 403, but counts and senders of an
 * unreadable side come back empty instead.
 */
import { createApiClient } from '../../core/api/client';
import { FolderDataSourceEnum } from '../../core/enums/model';
import type { OperationName } from '../../core/api/operations';
import { FIXTURE_PEOPLE, MAILBOX_IDS, type PersonKey } from '../fixtures/people';
import { FAKE_BASE_URL } from '../testing/fakeFetch';
import { createFakeServer, type FakeServer } from './createFakeServer';
import type { DataSource, FakeMessage } from './model';
import { searchRequest } from '../testing/searchRequest';

/**
 * The client's fetch is the server's own, so a call runs through the client's code without a
 * network. The person enters through the access token alone.
 */
function setUp(person: PersonKey) {
  const server = createFakeServer();
  const client = createApiClient({
    baseUrl: () => FAKE_BASE_URL,
    getAccessToken: () => FIXTURE_PEOPLE[person].accessToken,
    appVersion: () => '1.0.0',
    fetch: server.fetch,
  });
  return { server, client };
}

/**
 * Finds the mailbox's inbox first, then the first message whose folderId points to it. Data source
 * and mailbox id are matched together in both steps. The non-null assertions are not checked at
 * run time, so fixtures without such a message give undefined here and the test fails further on.
 */
const firstMessageIn = (server: FakeServer, dataSource: DataSource, mailboxId: string): FakeMessage => {
  const inbox = server.model.folders.find((f) => f.folderType === 'Inbox' && f.dataSource === dataSource && f.mailboxId === mailboxId)!;
  return server.model.messages.find((m) => m.dataSource === dataSource && m.mailboxId === mailboxId && m.folderId === inbox.id)!;
};

const folderOf = (server: FakeServer, type: string, dataSource: DataSource, mailboxId: string) =>
  server.model.folders.find((f) => f.folderType === type && f.dataSource === dataSource && f.mailboxId === mailboxId)!;

/**
 * For the citizen the two sides differ: her role organises on the public side and grants nothing
 * on the private one. That makes this the pair that shows whether rights on one side carry over to
 * the other.
 */
const COMPANY_PAIR = { publicMailboxId: MAILBOX_IDS.companyPublic, privateMailboxId: MAILBOX_IDS.companyPrivate };
const CHILD = { publicMailboxId: MAILBOX_IDS.childPublic };

/**
 * A change is a function and not a ready request, because the ids of the message and its folders
 * are known once the test has its server. The arguments differ in shape by operation, hence
 * unknown here and the cast at the call.
 */
type Change = (server: FakeServer, message: FakeMessage) => { name: OperationName; args: unknown };

/**
 * Takes the body first and the server and message later. A plain body such as { flag: true } is
 * sent as it is; a function is run at that later point, for a body that needs an id out of the
 * model.
 */
const patch =
  (body: Record<string, unknown> | ((server: FakeServer, message: FakeMessage) => Record<string, unknown>)): Change =>
  (server, message) => ({
    name: 'patchMessage',
    args: {
      path: { dataSource: message.dataSource, mailboxId: message.mailboxId, messageId: message.id },
      body: typeof body === 'function' ? body(server, message) : body,
    },
  });

/**
 * Deletes the message outright, unlike toTrash, which patches its folderId and keeps the message.
 */
const remove: Change = (_server, message) => ({
  name: 'deleteMessage',
  args: { path: { dataSource: message.dataSource, mailboxId: message.mailboxId, messageId: message.id } },
});

/**
 * The target folder is looked up in the message's own data source and mailbox, so the move never
 * crosses into another mailbox.
 */
const toTrash = patch((server, m) => ({ folderId: folderOf(server, 'Deleted', m.dataSource, m.mailboxId).id }));
const toSent = patch((server, m) => ({ folderId: folderOf(server, 'Sent', m.dataSource, m.mailboxId).id }));

describe('message changes are checked against the caller’s roles on the mailbox', () => {
  // The citizen reads the company's mail: organising on its public side, a role without actions on its private side.
  it.each<[string, DataSource, string, Change, 200 | 403]>([
    ['refuses a flag where the role grants no action', 'KV_PRIVATE', MAILBOX_IDS.companyPrivate, patch({ flag: true }), 403],
    ['refuses a move where the role grants no action', 'KV_PRIVATE', MAILBOX_IDS.companyPrivate, toSent, 403],
    ['refuses a move to the trash where the role grants no action', 'KV_PRIVATE', MAILBOX_IDS.companyPrivate, toTrash, 403],
    ['refuses a permanent delete where the role grants no action', 'KV_PRIVATE', MAILBOX_IDS.companyPrivate, remove, 403],
    ['refuses marking unread where the role grants no action', 'KV_PRIVATE', MAILBOX_IDS.companyPrivate, patch({ read: false }), 403],
    ['refuses a note where the role grants no action', 'KV_PRIVATE', MAILBOX_IDS.companyPrivate, patch({ note: 'ring op' }), 403],
    [
      'refuses a flag and a read mark together, changing neither',
      'KV_PRIVATE',
      MAILBOX_IDS.companyPrivate,
      patch({ flag: true, read: true }),
      403,
    ],
    ['refuses marking read where the role grants no reading', 'KV_PRIVATE', MAILBOX_IDS.companyPrivate, patch({ read: true }), 403],
    ['takes marking read where the role reads', 'KV_PUBLIC', MAILBOX_IDS.companyPublic, patch({ read: true }), 200],
    ['takes a flag where the role organises', 'KV_PUBLIC', MAILBOX_IDS.companyPublic, patch({ flag: true }), 200],
    ['takes a move to the trash where the role organises', 'KV_PUBLIC', MAILBOX_IDS.companyPublic, toTrash, 200],
    ['takes a permanent delete where the role organises', 'KV_PUBLIC', MAILBOX_IDS.companyPublic, remove, 200],
    ['takes a flag in the citizen’s own mailbox', 'KV_PRIVATE', MAILBOX_IDS.citizenPrivate, patch({ flag: true }), 200],
  ])('%s', async (_case, dataSource, mailboxId, change, status) => {
    const { server, client } = setUp('citizen');
    const message = firstMessageIn(server, dataSource, mailboxId);
    // Kept as text, because the server may change the message objects in place and a kept
    // reference would then equal itself. It has to be taken before the call.
    const before = JSON.stringify(server.model.messages);
    const { name, args } = change(server, message);
    const call = client.call(name, args as never);
    if (status === 200) {
      // This shows no more than that the call succeeded, as undefined would pass too; the next
      // check shows that it had an effect.
      await expect(call).resolves.not.toBeNull();
      // An accepted change must alter the model, so the flag and read rows need a first inbox
      // message that does not already have the wanted value.
      expect(JSON.stringify(server.model.messages)).not.toBe(before);
    } else {
      // The code is checked along with the status, so a 403 given for another reason does not
      // pass.
      await expect(call).rejects.toMatchObject({ status, body: { code: 'insufficient_privileges' } });
      // The whole message list must be unchanged, which also catches a patch of two fields where
      // one was applied before the other was refused.
      expect(JSON.stringify(server.model.messages)).toBe(before);
    }
  });
});

describe('reads are checked against the caller’s roles on the mailbox', () => {
  // The citizen's role on the company's private side grants nothing; on its public side it reads.
  const companyPrivate = (server: FakeServer) => firstMessageIn(server, 'KV_PRIVATE', MAILBOX_IDS.companyPrivate);
  const companyPublic = (server: FakeServer) => firstMessageIn(server, 'KV_PUBLIC', MAILBOX_IDS.companyPublic);
  // The const assertion keeps the name a literal type; as a plain string it would not fit
  // OperationName.
  const byId = (m: FakeMessage) => ({
    name: 'fetchMessage' as const,
    args: { path: { dataSource: m.dataSource, mailboxId: m.mailboxId, messageId: m.id } },
  });
  // Picks a document that has at least one file, so files[0] below exists.
  const fileOf = (m: FakeMessage) => {
    const document = m.documents.find((d) => d.files.length > 0)!;
    return {
      name: 'getFileContent' as const,
      args: {
        path: { dataSource: m.dataSource, mailboxId: m.mailboxId, messageId: m.id, documentId: document.id, fileId: document.files[0].id },
      },
    };
  };
  // Asks for the side without rights alone, so no readable mail can mix into the answers.
  const privateOnly = { publicMailboxId: undefined, privateMailboxId: MAILBOX_IDS.companyPrivate };

  it.each<[string, (server: FakeServer) => { name: OperationName; args: unknown }, 200 | 403]>([
    ['a letter by id where the role grants no reading', (s) => byId(companyPrivate(s)), 403],
    ['a file where the role grants no reading', (s) => fileOf(companyPrivate(s)), 403],
    [
      'the list of a side whose role grants no reading',
      () => ({ name: 'searchMessages', args: { body: searchRequest(privateOnly) } }),
      403,
    ],
    ['a letter by id where the role reads', (s) => byId(companyPublic(s)), 200],
    ['a file where the role reads', (s) => fileOf(companyPublic(s)), 200],
  ])('%s', async (_case, request, status) => {
    const { server, client } = setUp('citizen');
    const { name, args } = request(server);
    const call = client.call(name, args as never);
    if (status === 200) await expect(call).resolves.toBeDefined();
    else await expect(call).rejects.toMatchObject({ status, body: { code: 'insufficient_privileges' } });
  });

  it('counts and senders of a side whose role grants no reading tell nothing of its mail', async () => {
    const { server, client } = setUp('citizen');
    // Proves that there is unread mail to hide; without it a count of 0 and an empty list would
    // say nothing about rights.
    expect(server.model.messages.some((m) => m.mailboxId === MAILBOX_IDS.companyPrivate && !m.read)).toBe(true);
    // Unlike searchMessages for the same side, these two calls succeed and answer with zero and an
    // empty list.
    await expect(client.call('getUnreadForInboxes', { query: privateOnly })).resolves.toEqual({ unread: 0 });
    await expect(client.call('getSenders', { query: privateOnly })).resolves.toEqual([]);
  });

  it('lists of a pair hold only the rows of the side the caller may read', async () => {
    const { server, client } = setUp('citizen');
    // The large size is meant to bring the rows back in one page, so that a private row would show
    // up in the check on mailbox ids.
    const { messages, total } = await client.call('searchMessages', { body: searchRequest({ ...COMPANY_PAIR, size: 200 }) });
    const readable = server.model.messages.filter((m) => m.mailboxId === MAILBOX_IDS.companyPublic && m.dataSource === 'KV_PUBLIC');
    expect(server.model.messages.some((m) => m.mailboxId === MAILBOX_IDS.companyPrivate)).toBe(true);
    expect(messages.map((m) => m.mailboxId)).not.toContain(MAILBOX_IDS.companyPrivate);
    // The total must match the readable messages too, since a larger number would give away that
    // hidden rows exist.
    expect(total).toBe(readable.length);
  });
});

describe('folder changes need the right in every mailbox of the pair they reach', () => {
  // The second row is the telling one: the folder is asked for on the public side, where the
  // citizen may organise, and is still refused because the private side of the pair grants no
  // action.
  it.each<[string, PersonKey, Record<string, string>, FolderDataSourceEnum, 200 | 403]>([
    ['refused to a read-only delegate', 'guardian', CHILD, FolderDataSourceEnum.Public, 403],
    ['refused in a pair whose private side grants no action', 'citizen', COMPANY_PAIR, FolderDataSourceEnum.Public, 403],
    ['taken from an employee who organises both sides', 'employee', COMPANY_PAIR, FolderDataSourceEnum.Public, 200],
    [
      'taken from the citizen in her own pair',
      'citizen',
      { publicMailboxId: MAILBOX_IDS.citizenPublic, privateMailboxId: MAILBOX_IDS.citizenPrivate },
      FolderDataSourceEnum.Private,
      200,
    ],
  ])('a create: %s', async (_case, person, pair, dataSource, status) => {
    const { server, client } = setUp(person);
    const before = server.model.folders.length;
    const call = client.call('createUserFolder', { body: { ...pair, dataSource, folderName: 'Kvitteringer' } });
    if (status === 200) {
      await expect(call).resolves.toMatchObject({ folders: expect.any(Array) });
      // Any growth passes, so the test does not fix how many folder entries one create adds; a
      // refusal must leave the number exactly as it was.
      expect(server.model.folders.length).toBeGreaterThan(before);
    } else {
      await expect(call).rejects.toMatchObject({ status });
      expect(server.model.folders.length).toBe(before);
    }
  });

  it.each<['renameUserFolder' | 'deleteUserFolder', Record<string, string>]>([
    ['renameUserFolder', { folderName: 'Moms 2026' }],
    ['deleteUserFolder', {}],
  ])('refuses %s of the company folder to the citizen, whose private side grants nothing', async (name, extra) => {
    const { server, client } = setUp('citizen');
    const moms = server.model.folders.find((f) => f.name === 'Moms')!;
    await expect(
      client.call(name, { body: { ...COMPANY_PAIR, dataSource: 'KV_PUBLIC', folderId: moms.id, ...extra } } as never),
    ).rejects.toMatchObject({ status: 403 });
    // Looked up afresh by id and data source, so both changes would show: a rename gives another
    // name, a delete gives undefined.
    expect(server.model.folders.find((f) => f.id === moms.id && f.dataSource === 'KV_PUBLIC')?.name).toBe('Moms');
  });

  it('follows a scope: a grant limited to the inbox does not reach a message in another folder', async () => {
    const { server, client } = setUp('citizen');
    // Replaces all grants of these two roles with a single one limited to the inbox. In rightsOf a
    // scoped grant counts when its scope includes the folder type, so 'Inbox' passes and 'Sent'
    // does not.
    server.model.privilegeConfig.roles
      .filter((r) => r.role === 'MESSAGE_EMPLOYEE' || r.role === 'MESSAGE_WRITE')
      .forEach((r) => (r.actions = [{ action: 'FlagUnflagMessage', scope: ['Inbox'] }]));
    const inInbox = firstMessageIn(server, 'KV_PUBLIC', MAILBOX_IDS.companyPublic);
    const sent = folderOf(server, 'Sent', 'KV_PUBLIC', MAILBOX_IDS.companyPublic);
    const elsewhere = server.model.messages.find((m) => m.mailboxId === MAILBOX_IDS.companyPublic && m.id !== inInbox.id)!;
    // Moves the message directly in the model, because its folder type is found through its
    // folderId. A move through the API would need a right that the roles no longer have.
    elsewhere.folderId = sent.id;
    const flag = (m: FakeMessage) =>
      client.call('patchMessage', { path: { dataSource: m.dataSource, mailboxId: m.mailboxId, messageId: m.id }, body: { flag: true } });
    await expect(flag(inInbox)).resolves.toMatchObject({ flag: true });
    await expect(flag(elsewhere)).rejects.toMatchObject({ status: 403 });
  });
});
