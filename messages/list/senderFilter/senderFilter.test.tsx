import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  fetchSenders,
  FolderDataSourceEnum,
  FolderType,
  getSystemFoldersBasedOnType,
  queryFolders,
  selectFolders,
  selectUserFolder,
  setSelectedSender,
  type MessageSearchRequest,
  type SenderEntry,
} from '../../../core';
import { createFakeServer, type FakeServer } from '../../../dev/testing/fakeFetch';
import { createTestStore, renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import { badgeGeometry, badgeText, groupSenders, senderLabelLines, SenderFilterCarousel } from '.';

const { Public: PUB, Private: PRIV } = FolderDataSourceEnum;
const count = (label: string, latestMessageFrom: string, unreadMessages?: number, branchCvr = '') => ({
  label,
  branchCvr,
  latestMessageFrom,
  ...(unreadMessages === undefined ? {} : { unreadMessages }),
});

describe('grouping the senders', () => {
  it('merges two senders whose counts share label, branch and data source: both ids, the summed unread and the later date', () => {
    const senders: SenderEntry[] = [
      { dataSource: PUB, senderId: 'a', messageCountList: [count('Tax office', '2026-01-02T00:00:00Z', 2, '111')] },
      { dataSource: PUB, senderId: 'b', messageCountList: [count('TAX OFFICE', '2026-03-01T00:00:00Z', undefined, '111')] },
      { dataSource: PRIV, senderId: 'c', messageCountList: [count('Tax office', '2026-02-01T00:00:00Z', 1, '111')] },
    ];
    const items = groupSenders(senders);
    expect(items.map((i) => [i.key, i.senderLabel, [...i.senderIds], i.unread, i.latestMessageFrom])).toEqual([
      ['kv_public-tax office-111', 'Tax office', ['a', 'b'], 2, '2026-03-01T00:00:00Z'],
      ['kv_private-tax office-111', 'Tax office', ['c'], 1, '2026-02-01T00:00:00Z'],
    ]);
  });

  it('makes one item per label of one sender, with the sender id as owner where there is no branch', () => {
    const items = groupSenders([
      { dataSource: PUB, senderId: 's1', messageCountList: [count('Town hall', '2026-01-01'), count('Schools', '2026-01-01')] },
      { dataSource: PUB, senderId: 's2' },
    ]);
    expect(items.map((i) => [i.senderLabel, i.ownerId])).toEqual([
      ['Town hall', 's1'],
      ['Schools', 's1'],
    ]);
  });

  it.each([[undefined], [null], [[]]])('gives nothing for %p', (senders) => {
    expect(groupSenders(senders as SenderEntry[] | undefined)).toEqual([]);
  });
});

describe('the unread badge', () => {
  it.each([
    [1, '1', 16, 18],
    [42, '42', 22, 12],
    [9999, '9999', 34, 6],
    [10000, '9999+', 40, 3],
  ])('%d unread reads %s, %d wide, %d from the right', (unread, text, width, right) => {
    expect(badgeText(unread)).toBe(text);
    expect(badgeGeometry(unread)).toEqual({ width, right });
  });
});

const searches = (server: FakeServer) => server.control.callsOf('searchMessages').map((c) => c.body as MessageSearchRequest);

async function renderCarousel(options: { loadSenders?: boolean; server?: FakeServer } = {}) {
  const server = options.server ?? createFakeServer();
  const { store } = createTestStore({ server });
  seedMainSession(store);
  await store.dispatch(queryFolders());
  store.dispatch(selectFolders({ folders: getSystemFoldersBasedOnType(store.getState().folder.systemFolders, FolderType.Inbox) }));
  const view = renderWithProviders(<SenderFilterCarousel />, { store, server });
  if (options.loadSenders !== false) {
    await act(async () => {
      await store.dispatch(fetchSenders());
    });
  }
  return { ...view, store, server };
}

const items = () => screen.queryAllByTestId(/^sender-item-kv_/);
const opacityOf = (item: ReturnType<typeof screen.getByTestId>) => {
  const style = within(item).getByTestId('sender-item-column', { includeHiddenElements: true }).props.style as object[];
  return Object.assign({}, ...style.flat()).opacity as number;
};

describe("a sender's name on its item", () => {
  it.each([
    ['one long word', 'Skatteforvaltningen', ['Skatteforvaltningen']],
    ['a long first word and more', 'Skatteforvaltningen Vest', ['Skatteforvaltningen ', 'Vest']],
    ['several words', 'Havgaard Forsikring A/S', ['Havgaard ', 'Forsikring A/S']],
    ['blanks around and between', '  Region   Midtfjord ', ['Region ', 'Midtfjord']],
    ['nothing', '', ['']],
  ])('puts %s on lines of whole words', (_case, label, lines) => {
    expect(senderLabelLines(label)).toEqual(lines);
  });
});

describe('the sender carousel', () => {
  it('shows the pair’s senders from the server, each unread badge matching its sender’s unread mail', async () => {
    const { server, store } = await renderCarousel();
    expect(items().length).toBeGreaterThan(0);
    const { selectedPublicMailboxId, selectedPrivateMailboxId } = store.getState().mailbox;
    const received = server.model.messages.filter(
      (m) =>
        m.messageState !== 'Draft' &&
        m.messageState !== 'Sent' &&
        m.mailboxId === (m.dataSource === 'KV_PUBLIC' ? selectedPublicMailboxId : selectedPrivateMailboxId),
    );
    // The avatar and badge are drawn over the item's button, under an id of their own.
    const badgeOf = (item: ReturnType<typeof screen.getByTestId>) =>
      screen
        .getByTestId(String(item.props.testID).replace('sender-item-', 'sender-item-over-'), { includeHiddenElements: true })
        .findAll((node) => node.props.testID === 'sender-item-badge').length > 0;
    const withUnread = items().find(badgeOf);
    expect(withUnread).toBeDefined();
    const label = String(withUnread!.props.accessibilityLabel);
    const [name, unreadCount] = label.split(' : ');
    const unread = received.filter((m) => m.sender.label === name!.trim() && !m.read).length;
    expect(Number.parseInt(unreadCount!, 10)).toBe(unread);
  });

  it('searches every folder for a chosen sender, dims the others, and a second press brings the inbox back', async () => {
    const { store, server } = await renderCarousel();
    const [first, second] = items();
    fireEvent.press(first!);
    expect(store.getState().filterMessages.senderId).not.toBe('');
    expect(store.getState().selectedFolder.selectedFolders).toEqual([]);
    await waitFor(() => expect(searches(server)).toHaveLength(1));
    expect(searches(server)[0]!.senderIds.length).toBeGreaterThan(0);
    expect(searches(server)[0]!.folders).toEqual([]);
    expect(opacityOf(items()[0]!)).toBe(1);
    expect(opacityOf(items()[1]!)).toBe(0.5);
    expect(second).toBeDefined();

    fireEvent.press(items()[0]!);
    expect(store.getState().filterMessages.senderId).toBe('');
    expect(store.getState().selectedFolder.selectedFolders.map((f) => f.folderType)).toEqual([FolderType.Inbox, FolderType.Inbox]);
    await waitFor(() => expect(searches(server)).toHaveLength(2));
    expect(opacityOf(items()[1]!)).toBe(1);
  });

  it('gives a sender chosen by id alone (a filter link) the label of its own mail once the senders load', async () => {
    const { store, server } = await renderCarousel({ loadSenders: false });
    const { selectedPublicMailboxId } = store.getState().mailbox;
    const letter = server.model.messages.find((m) => m.mailboxId === selectedPublicMailboxId && m.messageState === 'Received')!;
    const { senderId, label } = letter.sender;
    act(() => {
      store.dispatch(setSelectedSender({ senderId, senderLabel: '', actualSenderIds: [senderId] }));
    });
    await act(async () => {
      await store.dispatch(fetchSenders());
    });
    await waitFor(() =>
      expect(store.getState().filterMessages).toMatchObject({ senderId, senderLabel: label, actualSenderIds: [senderId] }),
    );
    const chosen = items().filter((item) => item.props.accessibilityState?.selected);
    expect(chosen.map((item) => String(item.props.accessibilityLabel).split(' : ')[0]!.trim())).toEqual([label]);
  });

  it.each([
    ['public', PUB],
    ['private', PRIV],
  ])('brings a %s user folder back after the sender is pressed again', async (_name, dataSource) => {
    const { store } = await renderCarousel();
    const folders = store.getState().folder;
    const userFolder = (dataSource === PUB ? folders.publicUserFolders : folders.privateUserFolders)[0];
    expect(userFolder).toBeDefined();
    act(() => {
      store.dispatch(selectUserFolder({ folder: userFolder! }));
    });
    fireEvent.press(items()[0]!);
    fireEvent.press(items()[0]!);
    expect(store.getState().selectedFolder.isUserFolderSelected).toBe(true);
    expect(store.getState().selectedFolder.selectedUserFolder).toEqual(userFolder);
  });

  it('falls back to the default folder when the remembered user folder no longer exists', async () => {
    const { store } = await renderCarousel();
    act(() => {
      store.dispatch(selectUserFolder({ folder: { id: 'gone', name: 'Gone', folderType: FolderType.UserDefined, dataSource: PUB } }));
    });
    fireEvent.press(items()[0]!);
    fireEvent.press(items()[0]!);
    expect(store.getState().selectedFolder.isUserFolderSelected).toBe(false);
    expect(store.getState().selectedFolder.selectedFolders.map((f) => f.folderType)).toEqual([FolderType.Inbox, FolderType.Inbox]);
  });

  it('shows 13 placeholders until the senders load, and an empty row for an empty list', async () => {
    const server = createFakeServer();
    server.control.override('getSenders', () => []);
    const { store } = await renderCarousel({ loadSenders: false, server });
    expect(screen.getAllByTestId('sender-item-skeleton')).toHaveLength(13);
    await act(async () => {
      await store.dispatch(fetchSenders());
    });
    expect(screen.queryAllByTestId('sender-item-skeleton')).toHaveLength(0);
    expect(items()).toHaveLength(0);
  });

  it('shows nothing once loading the senders has failed', async () => {
    const server = createFakeServer();
    server.control.failNext('getSenders', { status: 400 });
    await renderCarousel({ server });
    expect(screen.queryByTestId('sender-carousel')).toBeNull();
  });
});
