/*
 * Checks the query for earlier forward addresses and the forward that feeds it, both called
 * through the real API client over the fake server's fetch. Ids come straight from the server's
 * model, while the results are judged only by what the client receives. Each test builds its own
 * server, so a forward in one leaves no address behind for another.
 */
import { createApiClient } from '../../../core/api/client';
import { SendForwardType } from '../../../core/api/forwardOperations';
import { FolderDataSourceEnum } from '../../../core/enums/model';
import { FIXTURE_PEOPLE, MAILBOX_IDS, type PersonKey } from '../../fixtures/people';
import { FAKE_BASE_URL } from '../../testing/fakeFetch';
import { createFakeServer } from '../createFakeServer';

function setUp(person: PersonKey = 'citizen') {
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
 * Matches mailbox, type and data source together, so another mailbox's Sent folder can't be picked
 * up. With no match the later read of its id throws.
 */
const sentFolderOf = (server: ReturnType<typeof setUp>['server'], mailboxId: string) =>
  server.model.folders.find((f) => f.mailboxId === mailboxId && f.folderType === 'Sent' && f.dataSource === 'KV_PUBLIC')!;

describe('the addresses forwarded to before, on the fake server', () => {
  it('answers each address of the Sent folders once, the newest first, a forward included', async () => {
    const { server, client } = setUp();
    // A legal notification qualifies only once it is marked as legally notified; any other
    // received message of the mailbox will do.
    const message = server.model.messages.find(
      (m) =>
        m.mailboxId === MAILBOX_IDS.citizenPublic &&
        m.dataSource === 'KV_PUBLIC' &&
        m.messageState === 'Received' &&
        !(m.messageType === 'LEGAL_NOTIFICATION' && !m.legallyNotified),
    )!;
    const sent = sentFolderOf(server, MAILBOX_IDS.citizenPublic);
    const before = await client.call('querySentEmails', { body: { folders: [{ id: sent.id, dataSource: FolderDataSourceEnum.Public }] } });
    // One new address in mixed case and, where there is one, an address already listed: the first
    // must come back in lower case, the second must not appear twice. On an empty list the slice
    // adds nothing, where an index would add undefined.
    await client.call('forwardMessages', {
      body: {
        forwardType: SendForwardType.Email,
        messages: [{ messageId: message.id, dataSource: FolderDataSourceEnum.Public, mailboxId: message.mailboxId }],
        emails: ['Ny@Eksempel.dk', ...before.results.slice(0, 1)],
      },
    });
    const after = await client.call('querySentEmails', { body: { folders: [{ id: sent.id, dataSource: FolderDataSourceEnum.Public }] } });
    expect(after.results[0]).toBe('ny@eksempel.dk');
    expect(new Set(after.results).size).toBe(after.results.length);
    // Order is left out here, since the new address moves the others down; this only checks that
    // none was lost.
    expect(after.results).toEqual(expect.arrayContaining(before.results));
  });

  it.each([
    ['a folder of a mailbox the caller does not hold', 'guardian', 403],
    ['a folder that is not a Sent folder', 'citizen', 400],
  ] as const)('refuses %s', async (_case, person, status) => {
    const { server, client } = setUp(person);
    // The expected status picks the folder: for 403 the guardian asks for the citizen's Sent
    // folder, for 400 the citizen asks for the Inbox of the same mailbox, so only the folder's
    // type can be at fault.
    const folder =
      status === 403
        ? sentFolderOf(server, MAILBOX_IDS.citizenPublic)
        : server.model.folders.find((f) => f.mailboxId === MAILBOX_IDS.citizenPublic && f.folderType === 'Inbox')!;
    await expect(
      client.call('querySentEmails', { body: { folders: [{ id: folder.id, dataSource: folder.dataSource as FolderDataSourceEnum }] } }),
    ).rejects.toMatchObject({ status });
  });
});
