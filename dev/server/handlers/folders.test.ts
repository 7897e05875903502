/*
 * Runs the user-folder operations through the API client, with the fake server's fetch in place of
 * the network, and checks both the replies and the server's model afterwards. Each test calls
 * setUp for a server and client of its own, so the folders it makes, renames or deletes stay
 * within it. Lookups in the model return the live objects, which lets a test prepare state by
 * assignment and see the effect of a call on a reference it already holds.
 */
import { createApiClient } from '../../../core/api/client';
import { FolderDataSourceEnum } from '../../../core/enums/model';
import { FIXTURE_ACCESS_TOKEN } from '../../fixtures/session';
import { MAILBOX_IDS } from '../../fixtures/people';
import { FAKE_BASE_URL } from '../../testing/fakeFetch';
import { createFakeServer, type FakeServer } from '../createFakeServer';

const KV_PUBLIC = FolderDataSourceEnum.Public;
const PAIR = { publicMailboxId: MAILBOX_IDS.citizenPublic, privateMailboxId: MAILBOX_IDS.citizenPrivate };

function setUp() {
  const server = createFakeServer();
  const client = createApiClient({
    baseUrl: () => FAKE_BASE_URL,
    getAccessToken: () => FIXTURE_ACCESS_TOKEN,
    appVersion: () => '1.0.0',
    fetch: server.fetch,
  });
  return { server, client };
}

const named = (server: FakeServer, name: string) => server.model.folders.filter((f) => f.name === name);

describe('user folders on the fake server', () => {
  it('creates a top-level folder in both trees of the pair, and a subfolder only where its parent stands', async () => {
    const { server, client } = setUp();
    const top = await client.call('createUserFolder', {
      body: { ...PAIR, dataSource: KV_PUBLIC, folderName: ' Kvitteringer ' },
    });
    expect(top.folders.map((f) => `${f.dataSource}/${f.name}`).sort()).toEqual(['KV_PRIVATE/Kvitteringer', 'KV_PUBLIC/Kvitteringer']);
    // The request names KV_PUBLIC, so this first match has to be the public folder. No private
    // folder stands at the same path, so the create has one place to go although both mailboxes
    // are sent.
    const bolig = named(server, 'Bolig')[0];
    const sub = await client.call('createUserFolder', {
      body: { ...PAIR, dataSource: KV_PUBLIC, parentFolderId: bolig.id, folderName: 'Ejendomsskat' },
    });
    expect(sub.folders).toEqual([expect.objectContaining({ dataSource: 'KV_PUBLIC', parentFolderId: bolig.id })]);
  });

  // The name is trimmed before it is checked, so two spaces count as empty. The limit is 50 code
  // units, which makes 51 the shortest name refused for length.
  it.each([
    ['a name a sibling holds', 'Sundhed', 409],
    ['a refused character', 'A/B', 400],
    ['a name of 51 code units', 'x'.repeat(51), 400],
    ['white space only', '  ', 400],
  ])('refuses a rename to %s', async (_case, folderName, status) => {
    const { server, client } = setUp();
    const bolig = named(server, 'Bolig')[0];
    await expect(
      client.call('renameUserFolder', { body: { ...PAIR, dataSource: KV_PUBLIC, folderId: bolig.id, folderName } }),
    ).rejects.toMatchObject({ status });
    expect(bolig.name).toBe('Bolig');
  });

  it('deletes a folder with its subfolders and moves their messages to the trash of their mailbox', async () => {
    const { server, client } = setUp();
    const skat = named(server, 'Skat').find((f) => f.dataSource === 'KV_PUBLIC')!;
    const child = server.model.folders.find((f) => f.parentFolderId === skat.id && f.dataSource === 'KV_PUBLIC')!;
    const held = server.model.messages.filter((m) => m.dataSource === 'KV_PUBLIC' && m.mailboxId === skat.mailboxId).slice(0, 2);
    held[0].folderId = skat.id;
    held[1].folderId = child.id;
    const reply = await client.call('deleteUserFolder', { body: { ...PAIR, dataSource: KV_PUBLIC, folderId: skat.id } });
    // The named folder's tree is collected before its counterpart's, and a parent before its
    // children, so the order here is fixed once the private copies are filtered out.
    expect(reply.folders.filter((f) => f.dataSource === 'KV_PUBLIC').map((f) => f.name)).toEqual([
      'Skat',
      'Årsopgørelser',
      'Forskudsopgørelser',
    ]);
    // Folder ids are numbered per data source, so an id alone could match a folder in the other
    // tree.
    expect(server.model.folders.some((f) => f.id === skat.id && f.dataSource === 'KV_PUBLIC')).toBe(false);
    expect(server.model.folders.some((f) => f.id === child.id && f.dataSource === 'KV_PUBLIC')).toBe(false);
    const trash = server.model.folders.find(
      (f) => f.folderType === 'Deleted' && f.dataSource === 'KV_PUBLIC' && f.mailboxId === skat.mailboxId,
    );
    expect(held.map((m) => m.folderId)).toEqual([trash?.id, trash?.id]);
  });

  it('refuses a pair the user may not read', async () => {
    const { client } = setUp();
    await expect(
      client.call('createUserFolder', { body: { publicMailboxId: 'mbx-someone-else', dataSource: KV_PUBLIC, folderName: 'X' } }),
    ).rejects.toMatchObject({ status: 403 });
  });
});
