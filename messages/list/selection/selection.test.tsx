import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BackHandler, Text } from 'react-native';
import {
  fetchMessages,
  FolderDataSourceEnum,
  getUnreadForInboxes,
  FolderType,
  getSystemFoldersBasedOnType,
  queryFolders,
  selectFolders,
  selectUserFolder,
  setActionPermissions,
  setCheckedMessages,
  setSelectedMailboxIds,
  ViewClientActionActionEnum,
  type AppStore,
  type Message,
} from '../../../core';
import { createFakeServer, type FakeServer } from '../../../dev/testing/fakeFetch';
import { renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { appear, stepUntil } from '../../../dev/testing/stepUntil';
import { COMPANY_PRIVATE, COMPANY_PUBLIC, seedMainSession } from '../../../dev/testing/sessionFixture';
import { MessageListScreenContent } from '../body/MessageListScreenContent';
import { barActionKeys, isMoveOf } from './useMessageActions';

const { Public: KV_PUBLIC, Private: KV_PRIVATE } = FolderDataSourceEnum;
const Stack = createNativeStackNavigator();

// The bulk actions end in several dispatches and the modals show 200 ms after they are asked for:
// on fake time, a test lets that time pass inside act(), however busy the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Placeholder() {
  return <Text>another screen</Text>;
}

async function renderList(options: { folder?: FolderType | 'user'; server?: FakeServer; before?: (store: AppStore) => void } = {}) {
  const server = options.server ?? createFakeServer();
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Inbox" component={MessageListScreenContent} />
        <Stack.Screen name="Forward" component={Placeholder} />
        <Stack.Screen name="Send" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
    { server },
  );
  const { store } = view;
  await act(async () => {
    seedMainSession(store);
    options.before?.(store);
    await store.dispatch(queryFolders());
    const { folder } = store.getState();
    if (options.folder === 'user') store.dispatch(selectUserFolder({ folder: folder.publicUserFolders[0] }));
    else store.dispatch(selectFolders({ folders: getSystemFoldersBasedOnType(folder.systemFolders, options.folder ?? FolderType.Inbox) }));
    await store.dispatch(fetchMessages(false));
  });
  await waitFor(() => expect(store.getState().message.status).toBe('Success'));
  return { ...view, server };
}

function check(store: AppStore, messages: Message[]) {
  act(() => {
    store.dispatch(setCheckedMessages(messages.map((m) => ({ messageId: m.id, dataSource: m.dataSource }))));
  });
}

const loaded = (store: AppStore) => store.getState().message.messages;
const barTitles = () =>
  within(screen.getByTestId('action-bar'))
    .getAllByRole('menuitem')
    .map((button) => button.props.accessibilityLabel as string);
const barButton = (title: string) =>
  within(screen.getByTestId('action-bar'))
    .getAllByRole('menuitem')
    .find((button) => button.props.accessibilityLabel === title)!;

describe('the selection bar', () => {
  it.each([
    [FolderType.Inbox, ['Forward', 'Mark as read', 'Move to folder', 'More']],
    ['user' as const, ['Forward', 'Mark as read', 'Move to folder', 'More']],
    [FolderType.Sent, ['Flag', 'Delete']],
    [FolderType.Drafts, ['Delete\npermanently']],
    [FolderType.Deleted, ['Move to folder', 'Delete\npermanently']],
  ])('offers in %s the actions %j', async (folder, titles) => {
    const { store } = await renderList({ folder });
    check(store, loaded(store).slice(0, 1));
    expect(barTitles().map((title) => title.replace(/^Mark as (un)?read$/, 'Mark as read'))).toEqual(titles);
  });

  it.each([
    ['search results', undefined, false, ['read', 'flag']],
    ['a sender filter without a folder', undefined, true, ['forward', 'read', 'move', 'more']],
    ['the drafts, whatever the sender filter', FolderType.Drafts, true, ['deletePermanently']],
  ])('chooses the set for %s', (_case, type, sender, keys) => {
    expect(barActionKeys(type, sender)).toEqual(keys);
  });

  it('shows the count of checked messages; unchecking the last removes the bar and closes an open menu', async () => {
    const { store } = await renderList();
    const first = loaded(store)[0];
    fireEvent.press(within(screen.getByTestId(`message-${first.dataSource}-${first.id}`)).getByTestId('sender-avatar'));
    expect(screen.getByTestId('selected-count').props.children).toBe('1 Selected');
    fireEvent.press(barButton('More'));
    expect(await screen.findByTestId('more-action-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`message-${first.dataSource}-${first.id}`));
    expect(screen.queryByTestId('message-action-bar')).toBeNull();
    expect(store.getState().message.showMoreAction).toBe(false);
  });

  it.each([
    ['one read and one unread: marks both read', [true, false], 'Mark as read', true],
    ['both read: marks both unread', [true, true], 'Mark as unread', false],
  ])('%s, then ends the selection', async (_case, reads, title, result) => {
    const { store, server } = await renderList();
    const two = loaded(store).slice(0, 2);
    two.forEach((m, i) => {
      server.model.messages.find((f) => f.id === m.id && f.dataSource === m.dataSource)!.read = reads[i];
    });
    // The loaded copies carry the read state the test set.
    act(() => {
      store.dispatch({ type: 'message/messagesPatched', payload: two.map((m, i) => ({ ...m, read: reads[i] })) });
    });
    check(store, two);
    fireEvent.press(barButton(title));
    await waitFor(() => expect(store.getState().message.checkedMessages).toEqual([]));
    for (const m of two) expect(server.model.messages.find((f) => f.id === m.id && f.dataSource === m.dataSource)?.read).toBe(result);
  });

  it('ends the selection also when the batch request fails', async () => {
    const { store, server } = await renderList();
    check(store, loaded(store).slice(0, 2));
    server.control.failNext('patchMessage', { status: 500, times: 2 });
    fireEvent.press(barButton(barTitles()[1]));
    await waitFor(() => expect(store.getState().message.checkedMessages).toEqual([]));
    expect(store.getState().message.unreadingMessage).toBe(false);
  });

  it('offers Delete and Flag in the more menu for two messages, and Reply between them for one answerable message', async () => {
    const { store } = await renderList();
    const repliable = loaded(store).find((m) => m.reply && !m.replyByDateTime);
    check(store, loaded(store).slice(0, 2));
    fireEvent.press(barButton('More'));
    const menuTitles = () =>
      within(screen.getByTestId('more-action-menu'))
        .getAllByRole('menuitem')
        .map((b) => b.props.accessibilityLabel as string);
    expect(menuTitles()).toEqual(['Delete', expect.stringMatching(/Flag|Remove flag/)]);
    if (!repliable) throw new Error('The fixtures hold a message that may be answered');
    check(store, [repliable]);
    expect(menuTitles()).toEqual(['Delete', 'Reply', expect.stringMatching(/Flag|Remove flag/)]);
  });

  it('opens one menu at a time: Forward closes More and the other way round', async () => {
    const { store } = await renderList();
    check(store, loaded(store).slice(0, 1));
    fireEvent.press(barButton('More'));
    fireEvent.press(barButton('Forward'));
    expect(screen.getByTestId('forward-menu')).toBeTruthy();
    expect(screen.queryByTestId('more-action-menu')).toBeNull();
    fireEvent.press(barButton('More'));
    expect(screen.queryByTestId('forward-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('more-action-close-button'));
    expect(screen.queryByTestId('more-action-menu')).toBeNull();
  });

  it('disables the second forward option for a message that carries an action', async () => {
    const { store } = await renderList();
    const first = loaded(store)[0];
    act(() => {
      store.dispatch(setCheckedMessages([{ messageId: first.id, dataSource: first.dataSource, hasAction: true }]));
    });
    fireEvent.press(barButton('Forward'));
    const option = within(screen.getByTestId('forward-menu')).getByLabelText('Forward as Kuvera');
    expect(option.props.accessibilityState?.disabled).toBe(true);
  });

  it('disables an action whose permission the pair lacks, checking one message against its own data source', async () => {
    // The server lets her read the company's private mail too, as the permissions below say.
    const server = createFakeServer();
    server.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === COMPANY_PRIVATE)!.access.privileges = ['MESSAGE_EMPLOYEE'];
    const { store } = await renderList({
      server,
      before: (s) => {
        s.dispatch(setSelectedMailboxIds({ publicMailboxId: COMPANY_PUBLIC, privateMailboxId: COMPANY_PRIVATE }));
        s.dispatch(
          setActionPermissions({
            dataSource: KV_PUBLIC,
            permissions: {
              [ViewClientActionActionEnum.ReadMessage]: { allow: true },
              [ViewClientActionActionEnum.MoveMessage]: { allow: false },
            },
          }),
        );
        s.dispatch(
          setActionPermissions({
            dataSource: KV_PRIVATE,
            permissions: {
              [ViewClientActionActionEnum.ReadMessage]: { allow: true },
              [ViewClientActionActionEnum.MoveMessage]: { allow: true },
            },
          }),
        );
      },
    });
    const bySource = (source: FolderDataSourceEnum) => loaded(store).find((m) => m.dataSource === source)!;
    check(store, [bySource(KV_PUBLIC)]);
    expect(barButton('Move to folder').props.accessibilityState.disabled).toBe(true);
    check(store, [bySource(KV_PRIVATE)]);
    expect(barButton('Move to folder').props.accessibilityState.disabled).toBe(false);
  });

  it('ends the selection on Android back, consuming the press, and stops listening once the selection has ended', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { store } = await renderList();
    check(store, loaded(store).slice(0, 2));
    const [, handler] = added.mock.calls.at(-1)!;
    const subscription = added.mock.results.at(-1)!.value as { remove: () => void };
    const removed = jest.spyOn(subscription, 'remove');
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handler();
    });
    expect(consumed).toBe(true);
    expect(store.getState().message.checkedMessages).toEqual([]);
    expect(removed).toHaveBeenCalled();
    added.mockRestore();
  });

  it('shows the picker for Move and keeps the selection while it shows', async () => {
    const { store } = await renderList();
    check(store, loaded(store).slice(0, 2));
    fireEvent.press(barButton('Move to folder'));
    expect(await screen.findByText('Choose the folder that you want to move the messages to')).toBeTruthy();
    expect(store.getState().message.checkedMessages).toHaveLength(2);
  });
});

describe('Select all', () => {
  /** The server's messages of the folders the list shows (the selected pair's inboxes, say). */
  function shownOnServer(server: FakeServer, store: AppStore) {
    const { selectedPublicMailboxId, selectedPrivateMailboxId } = store.getState().mailbox;
    const folders = store.getState().selectedFolder.selectedFolders;
    return server.model.messages.filter(
      (m) =>
        [selectedPublicMailboxId, selectedPrivateMailboxId].includes(m.mailboxId) &&
        folders.some((f) => f.id === m.folderId && f.dataSource === m.dataSource),
    );
  }
  const folderTypeOf = (server: FakeServer, m: { folderId?: string; dataSource: string }) =>
    server.model.folders.find((f) => f.id === m.folderId && f.dataSource === m.dataSource)?.folderType;

  it.each([
    ['Mark as read', async () => fireEvent.press(barButton('Mark as read')), (m: Message) => m.read === true],
    [
      'Flag, from the more menu',
      async () => {
        fireEvent.press(barButton('More'));
        fireEvent.press(within(await appear(() => screen.queryByTestId('more-action-menu'))).getByLabelText('Flag'));
      },
      (m: Message) => m.flag === true,
    ],
    [
      'Delete, from the more menu',
      async () => {
        fireEvent.press(barButton('More'));
        fireEvent.press(within(await appear(() => screen.queryByTestId('more-action-menu'))).getByLabelText('Delete'));
      },
      (m: Message, server: FakeServer) => folderTypeOf(server, m) === FolderType.Deleted,
    ],
    [
      'Move to folder, to the sent mail',
      async () => {
        fireEvent.press(barButton('Move to folder'));
        fireEvent.press(await appear(() => screen.queryByTestId('folder-Sent')));
        fireEvent.press(await appear(() => screen.queryByText('Yes')));
      },
      (m: Message, server: FakeServer) => folderTypeOf(server, m) === FolderType.Sent,
    ],
  ])('acts with %s on every message it checked, beyond the loaded page', async (_case, act_, done) => {
    const { store, server } = await renderList();
    // The fixture inbox holds more than a page, and some of it unread and unflagged.
    for (const m of shownOnServer(server, store).slice(0, 40)) Object.assign(m, { read: false, flag: false });
    const all = shownOnServer(server, store).map((m) => ({ id: m.id, dataSource: m.dataSource }));
    expect(all.length).toBeGreaterThan(loaded(store).length);
    check(store, loaded(store).slice(0, 1));
    await stepUntil(
      () => fireEvent.press(screen.getByLabelText('Select all')),
      () => !store.getState().message.isCheckingAll,
    );
    expect(screen.getByTestId('selected-count').props.children).toBe(`${all.length} Selected`);

    await stepUntil(act_, () => store.getState().message.checkedMessages.length === 0);
    const after = all.map((ref) => server.model.messages.find((m) => m.id === ref.id && m.dataSource === ref.dataSource)!);
    expect(after.filter((m) => !done(m as unknown as Message, server))).toEqual([]);
    // One change each (the unserved legal notice among them is served first, by a call of its own).
    const changes = server.control.callsOf('patchMessage').filter((call) => !('legallyNotified' in (call.body as object)));
    expect(changes).toHaveLength(all.length);
  });

  it("reads the inboxes' unread amount again once every checked message is read", async () => {
    const { store, server } = await renderList();
    await act(async () => {
      await store.dispatch(getUnreadForInboxes());
    });
    const unreadBefore = store.getState().unread.unreadValues;
    check(store, loaded(store).slice(0, 1));
    await stepUntil(
      () => fireEvent.press(screen.getByLabelText('Select all')),
      () => !store.getState().message.isCheckingAll,
    );
    await stepUntil(
      () => fireEvent.press(barButton('Mark as read')),
      () => store.getState().message.checkedMessages.length === 0 && server.control.callsOf('getUnreadForInboxes').length > 0,
    );
    expect(shownOnServer(server, store).filter((m) => !m.read)).toEqual([]);
    expect(unreadBefore).toBeGreaterThan(0);
    expect(store.getState().unread.unreadValues).toBe(0);
  });
});

describe('the move busy state', () => {
  const m = (id: string, dataSource: FolderDataSourceEnum) => ({ id, dataSource }) as Message;
  it.each([
    ['the move of exactly the checked messages', [m('1', KV_PUBLIC), m('2', KV_PUBLIC)], true],
    ['a move of other messages', [m('3', KV_PUBLIC), m('4', KV_PUBLIC)], false],
    ['a move of the same ids in the other data source', [m('1', KV_PRIVATE), m('2', KV_PRIVATE)], false],
    ['a move of only some of them', [m('1', KV_PUBLIC)], false],
  ])('is busy (or not) for %s', (_case, pending, busy) => {
    expect(
      isMoveOf(pending, [
        { messageId: '1', dataSource: KV_PUBLIC },
        { messageId: '2', dataSource: KV_PUBLIC },
      ]),
    ).toBe(busy);
  });
});
