import { createTestStore } from '../../dev/testing/renderWithProviders';
import { COMPANY_PRIVATE, COMPANY_PUBLIC, OWN_PRIVATE, OWN_PUBLIC, seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { FIXTURE_MESSAGES } from '../../dev/fixtures/seed';
import { MessageSearchCommandSortOrderEnum, sortEnum } from '../enums/message';
import { FolderDataSourceEnum } from '../enums/model';
import { ActionStatusEnum } from '../enums/status';
import { filterEnum, setFilterEnum, setSortByValue, setSortOrder } from '../slices/filterMessages';
import { getSystemFoldersBasedOnType } from '../slices/folder';
import { FolderType } from '../model/folder';
import type { Message } from '../model/message';
import { selectMessage, toggleCheckedMessage } from '../slices/message';
import { selectFolders, selectUserFolder } from '../slices/selectedFolder';
import { setSearch } from '../slices/searchMessage';
import type { AppStore } from '../store/store';
import { queryFolders } from './folders';
import { createUserFolder } from './userFolders';
import {
  batchPatchMessages,
  deleteMessages,
  fetchMessages,
  getUnreadForInboxes,
  MESSAGE_LIST_PAGINATION_SIZE,
  patchMessage,
  patchMessageRead,
  patchMessagesFolderId,
  queryAndCheckAllMessages,
  settleEach,
  BULK_REQUEST_LIMIT,
  updateMessageNote,
} from './messages';
import { clearUnreadSystem } from '../slices/unread';
import { setSelectedMailboxIds } from '../slices/mailbox';

const { Public: KV_PUBLIC, Private: KV_PRIVATE } = FolderDataSourceEnum;
const t = (key: string, options?: Record<string, unknown>) => `${key}:${JSON.stringify(options ?? {})}`;

async function inboxStore(type: FolderType = FolderType.Inbox) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  await store.dispatch(queryFolders());
  store.dispatch(selectFolders({ folders: getSystemFoldersBasedOnType(store.getState().folder.systemFolders, type) }));
  return { store, server };
}

const loaded = (store: AppStore) => store.getState().message.messages;

const find = (store: AppStore, ref: { id: string; dataSource: string }) =>
  loaded(store).find((m) => m.id === ref.id && m.dataSource === ref.dataSource);

describe('the list loads', () => {
  it('pages through the inboxes of both data sources, newest first, without repeats, to the end', async () => {
    const { store, server } = await inboxStore();
    await store.dispatch(fetchMessages(false));
    expect(loaded(store)).toHaveLength(MESSAGE_LIST_PAGINATION_SIZE);
    expect(store.getState().message.status).toBe(ActionStatusEnum.Success);
    expect(new Set(loaded(store).map((m) => m.dataSource))).toEqual(new Set([KV_PUBLIC, KV_PRIVATE]));

    const inboxIds = new Set(
      store
        .getState()
        .folder.systemFolders.filter((f) => f.folderType === FolderType.Inbox)
        .map((f) => `${f.dataSource}/${f.id}`),
    );
    const expected = server.model.messages.filter((m) => inboxIds.has(`${m.dataSource}/${m.folderId}`));
    let pages = 1;
    while (!store.getState().message.noMoreMessages) {
      await store.dispatch(fetchMessages(true));
      pages += 1;
    }
    const keys = loaded(store).map((m) => `${m.dataSource}/${m.id}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(pages).toBe(Math.ceil(keys.length / MESSAGE_LIST_PAGINATION_SIZE));
    const ownInbox = expected.filter((m) =>
      [store.getState().mailbox.selectedPublicMailboxId, store.getState().mailbox.selectedPrivateMailboxId].includes(m.mailboxId),
    );
    expect(keys.length).toBe(ownInbox.length);
    const dates = loaded(store).map((m) => m.receivedDateTime ?? '');
    expect([...dates].sort().reverse()).toEqual(dates);
    // No file content travels with the list.
    expect(JSON.stringify(loaded(store))).not.toContain('contentBase64');
  });

  it.each([
    ['unread only', () => setFilterEnum(filterEnum.Unread), (m: Message) => m.read === false],
    ['flagged only', () => setFilterEnum(filterEnum.Flag), (m: Message) => m.flag === true],
    ['a search term', () => setSearch('restskat'), (m: Message) => /restskat/i.test(m.label ?? '')],
  ])('sends the query the store holds when the load runs: %s', async (_name, change, holds) => {
    const { store, server } = await inboxStore();
    store.dispatch(change());
    await store.dispatch(fetchMessages(false));
    expect(loaded(store).length).toBeGreaterThan(0);
    expect(loaded(store).every(holds)).toBe(true);
    expect(server.control.callsOf('searchMessages')).toHaveLength(1);
  });

  it('sorts by sender in ascending order when asked', async () => {
    const { store } = await inboxStore();
    store.dispatch(setSortByValue(sortEnum.Sender));
    store.dispatch(setSortOrder(MessageSearchCommandSortOrderEnum.Asc));
    await store.dispatch(fetchMessages(false));
    const senders = loaded(store).map((m) => m.sender?.label?.toLocaleLowerCase('da') ?? '');
    expect([...senders].sort((a, b) => a.localeCompare(b))).toEqual(senders);
  });

  it('keeps only the latest load: an older answer that comes last changes nothing', async () => {
    const { store, server } = await inboxStore();
    const release = server.control.holdNext('searchMessages');
    const older = store.dispatch(fetchMessages(false));
    await release.arrived;
    store.dispatch(setFilterEnum(filterEnum.Flag));
    await store.dispatch(fetchMessages(false));
    release();
    await older;
    expect(loaded(store).every((m) => m.flag)).toBe(true);
  });

  it('marks a failed load for a retry when the server failed', async () => {
    const { store, server } = await inboxStore();
    server.control.failNext('searchMessages', { status: 503 });
    await store.dispatch(fetchMessages(false));
    expect(store.getState().message).toMatchObject({ status: ActionStatusEnum.Failed, isRetrying: true });
  });

  it('ends the paging mark when the page comes, and the refresh mark when the first page comes', async () => {
    const { store } = await inboxStore();
    store.dispatch({ type: 'message/setIsRefreshing', payload: true });
    await store.dispatch(fetchMessages(false));
    store.dispatch({ type: 'message/setIsPaginating', payload: true });
    await store.dispatch(fetchMessages(true));
    expect(store.getState().message).toMatchObject({ isPaginating: false, isRefreshing: false });
  });
});

describe('messages with the same id in the two data sources', () => {
  const publicOne = { id: FIXTURE_MESSAGES.unservedLegalNotice.id, dataSource: KV_PUBLIC };
  const privateOne = { id: FIXTURE_MESSAGES.loanSigning.id, dataSource: KV_PRIVATE };

  it('are both loaded, and a read toggle of one leaves the other alone, on the server too', async () => {
    const { store, server } = await inboxStore();
    await store.dispatch(fetchMessages(false));
    expect(publicOne.id).toBe(privateOne.id);
    const before = find(store, privateOne)!.read;
    expect(find(store, publicOne)).toBeDefined();
    await store.dispatch(patchMessageRead({ messageId: publicOne.id, dataSource: KV_PUBLIC }));
    expect(find(store, publicOne)!.read).toBe(true);
    expect(find(store, privateOne)!.read).toBe(before);
    const onServer = (ref: typeof publicOne) => server.model.messages.find((m) => m.id === ref.id && m.dataSource === ref.dataSource)!;
    expect(onServer(publicOne).read).toBe(true);
    expect(onServer(privateOne).read).toBe(before);
  });
});

describe('changes to messages', () => {
  it('patches read and flag and puts the server record in the list and the opened message', async () => {
    const { store, server } = await inboxStore();
    await store.dispatch(fetchMessages(false));
    const message = loaded(store).find((m) => !m.flag)!;
    store.dispatch(selectMessage(message));
    await store.dispatch(patchMessage({ message, flag: true }));
    expect(find(store, message)!.flag).toBe(true);
    expect(store.getState().message.selectedMessage!.flag).toBe(true);
    expect(server.control.callsOf('patchMessage')[0].body).toEqual({ flag: true });
  });

  it('moves messages to the trash of their own data source and drops them from the inbox list', async () => {
    const { store, server } = await inboxStore();
    await store.dispatch(fetchMessages(false));
    const pub = loaded(store).find((m) => m.dataSource === KV_PUBLIC)!;
    const priv = loaded(store).find((m) => m.dataSource === KV_PRIVATE)!;
    const trash = getSystemFoldersBasedOnType(store.getState().folder.systemFolders, FolderType.Deleted);
    await store.dispatch(patchMessagesFolderId({ messages: [pub, priv], folders: trash, t })).unwrap();
    expect(store.getState().statusHandler.message).toBe('DeleteModal.WarningMessage:{"count":2}');
    expect(find(store, pub)).toBeUndefined();
    expect(find(store, priv)).toBeUndefined();
    for (const m of [pub, priv]) {
      const held = server.model.messages.find((x) => x.id === m.id && x.dataSource === m.dataSource)!;
      expect(held.folderId).toBe(trash.find((f) => f.dataSource === m.dataSource)!.id);
    }
    expect(store.getState().message.deletingMessage).toBe(false);
  });

  it('lists a user folder with its counterpart, where a move put the messages of each data source', async () => {
    const { store, server } = await inboxStore();
    await store.dispatch(createUserFolder({ folderName: 'Kvitteringer', t })).unwrap();
    await store.dispatch(fetchMessages(false));
    const pub = loaded(store).find((m) => m.dataSource === KV_PUBLIC)!;
    const priv = loaded(store).find((m) => m.dataSource === KV_PRIVATE)!;
    const { publicUserFolders, privateUserFolders } = store.getState().folder;
    const shown = publicUserFolders.find((f) => f.name === 'Kvitteringer')!;
    const both = [shown, privateUserFolders.find((f) => f.name === 'Kvitteringer')!];
    await store.dispatch(patchMessagesFolderId({ messages: [pub, priv], folders: both, t })).unwrap();
    // The notice tells of a move, not of the trash.
    expect(store.getState().statusHandler.message).toBe('MoveMessages.SuccessMessage:{"count":2}');
    store.dispatch(selectUserFolder({ folder: shown }));
    await store.dispatch(fetchMessages(false));
    expect(
      loaded(store)
        .map((m) => `${m.dataSource}/${m.id}`)
        .sort(),
    ).toEqual([`${KV_PRIVATE}/${priv.id}`, `${KV_PUBLIC}/${pub.id}`].sort());
    expect(server.model.messages.filter((m) => both.some((f) => f.dataSource === m.dataSource && f.id === m.folderId))).toHaveLength(2);
  });

  it('deletes for good what the server deleted, and rejects when one fails, keeping that one', async () => {
    const { store, server } = await inboxStore();
    await store.dispatch(fetchMessages(false));
    const [first, second] = loaded(store);
    server.control.failNext('deleteMessage', { status: 500 });
    const outcome = await store.dispatch(deleteMessages({ messages: [first, second], translate: t }));
    expect(outcome.meta.requestStatus).toBe('rejected');
    const left = [first, second].filter((m) => find(store, m));
    expect(left).toHaveLength(1);
    expect(server.model.messages.some((m) => m.id === left[0].id && m.dataSource === left[0].dataSource)).toBe(true);
    expect(store.getState().statusHandler.message).toContain('DeleteModal.ErrorMessage');
  });

  it('stores and removes the note of the opened message', async () => {
    const { store, server } = await inboxStore();
    await store.dispatch(fetchMessages(false));
    const message = loaded(store)[0];
    store.dispatch(selectMessage(message));
    await store.dispatch(updateMessageNote('Ring tilbage'));
    expect(store.getState().message.selectedMessage!.note).toBe('Ring tilbage');
    await store.dispatch(updateMessageNote(''));
    expect(store.getState().message.selectedMessage!.note).toBeUndefined();
    expect(server.model.messages.find((m) => m.id === message.id && m.dataSource === message.dataSource)!.note).toBeUndefined();
  });

  it('sets read on every checked message and ends the selection', async () => {
    const { store } = await inboxStore();
    await store.dispatch(fetchMessages(false));
    const unread = loaded(store)
      .filter((m) => !m.read)
      .slice(0, 2);
    unread.forEach((m) => store.dispatch(toggleCheckedMessage({ messageId: m.id, dataSource: m.dataSource })));
    await store.dispatch(batchPatchMessages({ read: true }));
    expect(unread.map((m) => find(store, m)!.read)).toEqual([true, true]);
    expect(store.getState().message.checkedMessages).toEqual([]);
  });

  it('checks every message of the query, by id and data source', async () => {
    const { store } = await inboxStore();
    store.dispatch(setFilterEnum(filterEnum.Flag));
    await store.dispatch(queryAndCheckAllMessages());
    const checked = store.getState().message.checkedMessages;
    expect(checked.length).toBeGreaterThan(0);
    expect(checked.every((c) => c.dataSource === KV_PUBLIC || c.dataSource === KV_PRIVATE)).toBe(true);
  });
});

describe('bulk requests', () => {
  it(`keep at most ${BULK_REQUEST_LIMIT} under way and settle each in the items' order`, async () => {
    let running = 0;
    let most = 0;
    const items = Array.from({ length: 25 }, (_, i) => i);
    const results = await settleEach(items, async (i) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, i % 3));
      running -= 1;
      if (i % 7 === 0) throw new Error(`item ${i}`);
      return i * 2;
    });
    expect(most).toBe(BULK_REQUEST_LIMIT);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : 'failed'))).toEqual(items.map((i) => (i % 7 === 0 ? 'failed' : i * 2)));
  });
});

describe('unread counts and folders', () => {
  it('counts the unread messages of both inboxes, and the count follows a read', async () => {
    const { store } = await inboxStore();
    await store.dispatch(getUnreadForInboxes());
    const before = store.getState().unread.unreadValues;
    expect(before).toBeGreaterThan(0);
    await store.dispatch(fetchMessages(false));
    const unread = loaded(store).find((m) => !m.read && m.messageState !== 'Draft')!;
    await store.dispatch(patchMessage({ message: unread, read: true }));
    await store.dispatch(getUnreadForInboxes());
    expect(store.getState().unread.unreadValues).toBe(before - 1);
  });

  it("keeps the newest pair's amount when an answer asked before a switch arrives after it", async () => {
    const { store, server } = await inboxStore();
    const release = server.control.holdNext('getUnreadForInboxes');
    const old = store.dispatch(getUnreadForInboxes());
    await release.arrived;
    store.dispatch(clearUnreadSystem());
    store.dispatch(setSelectedMailboxIds({ publicMailboxId: COMPANY_PUBLIC, privateMailboxId: COMPANY_PRIVATE }));
    await store.dispatch(getUnreadForInboxes());
    const company = store.getState().unread.unreadValues;
    release();
    await old;
    expect(store.getState().unread.unreadValues).toBe(company);
    // The citizen's own inboxes hold another amount, so an overtaken answer would show.
    store.dispatch(setSelectedMailboxIds({ publicMailboxId: OWN_PUBLIC, privateMailboxId: OWN_PRIVATE }));
    await store.dispatch(getUnreadForInboxes());
    expect(store.getState().unread.unreadValues).not.toBe(company);
  });

  it.each([
    ['a read mark', (store: AppStore, m: Message) => store.dispatch(patchMessage({ message: m, read: true }))],
    ['a flip of read', (store: AppStore, m: Message) => store.dispatch(patchMessageRead({ messageId: m.id, dataSource: m.dataSource }))],
    [
      'a bulk read',
      (store: AppStore, m: Message) => {
        store.dispatch(toggleCheckedMessage({ messageId: m.id, dataSource: m.dataSource }));
        return store.dispatch(batchPatchMessages({ read: true }));
      },
    ],
    [
      'a move to the trash',
      (store: AppStore, m: Message) =>
        store.dispatch(
          patchMessagesFolderId({
            messages: [m],
            folders: getSystemFoldersBasedOnType(store.getState().folder.systemFolders, FolderType.Deleted),
            t,
          }),
        ),
    ],
  ])('reads the unread amount again after %s of an unread message', async (_case, change) => {
    const { store, server } = await inboxStore();
    await store.dispatch(getUnreadForInboxes());
    const before = store.getState().unread.unreadValues;
    await store.dispatch(fetchMessages(false));
    const unread = loaded(store).find((m) => !m.read && m.messageState !== 'Draft')!;
    await change(store, unread);
    // The change asks for the amount again once it is done: the fake server's answers settle first.
    await settle();
    expect(server.control.callsOf('getUnreadForInboxes')).toHaveLength(2);
    expect(store.getState().unread.unreadValues).toBe(before - 1);
  });

  it('fills the system folders of both data sources and the user folders by data source', async () => {
    const { store } = await inboxStore();
    const { systemFolders, privateUserFolders, publicUserFolders, status } = store.getState().folder;
    expect(status).toBe(ActionStatusEnum.Success);
    expect(systemFolders).toHaveLength(8);
    expect(privateUserFolders.every((f) => f.dataSource === KV_PRIVATE && f.folderType === FolderType.UserDefined)).toBe(true);
    expect(publicUserFolders.every((f) => f.dataSource === KV_PUBLIC)).toBe(true);
    expect(privateUserFolders.length).toBeGreaterThan(0);
  });
});
