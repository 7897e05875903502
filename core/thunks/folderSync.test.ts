import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedPersonSession } from '../../dev/testing/personSession';
import { MAILBOX_IDS } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { ActionStatusEnum } from '../enums/status';
import { syncUserFolderTwoWay } from './folders';

const treeOf = (server: FakeServer, mailboxId: string) => {
  const tree = server.model.folders.filter((f) => f.mailboxId === mailboxId && f.folderType === 'UserDefined');
  return tree.map((f) => `${tree.find((p) => p.id === f.parentFolderId)?.name ?? ''}/${f.name}`).sort();
};

describe('the two-way sync of the own user folders', () => {
  it('gives each own mailbox the folders only the other had, subfolders under their parent, once', async () => {
    const { store, server } = createTestStore();
    await seedPersonSession(store, server, 'noConsent');
    const syncing = store.dispatch(syncUserFolderTwoWay());
    expect(store.getState().folder.syncTwoWayStatus).toBe(ActionStatusEnum.Pending);
    const reply = await syncing.unwrap();
    expect(store.getState().folder.syncTwoWayStatus).toBe(ActionStatusEnum.Success);
    const both = ['/Bank', '/Skat', 'Bank/Lån'];
    expect(treeOf(server, MAILBOX_IDS.noConsentPublic)).toEqual(both);
    expect(treeOf(server, MAILBOX_IDS.noConsentPrivate)).toEqual(both);
    expect(reply.folders.map((f) => f.name).sort()).toEqual(['Bank', 'Lån', 'Skat']);
    // In step already: nothing more is made.
    expect((await store.dispatch(syncUserFolderTwoWay()).unwrap()).folders).toEqual([]);
  });

  it('is refused to a user without a pair of their own, and the status says so', async () => {
    const { store, server } = createTestStore();
    await seedPersonSession(store, server, 'employee');
    await expect(store.dispatch(syncUserFolderTwoWay()).unwrap()).rejects.toMatchObject({ status: 409 });
    expect(store.getState().folder.syncTwoWayStatus).toBe(ActionStatusEnum.Failed);
  });
});
