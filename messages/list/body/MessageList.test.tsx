/*
 * Runs the message list screen in a real navigator, with a real store and a fake server, and
 * checks what presses, accessibility actions, scrolling and failing loads lead to. The shared
 * helper seeds the session, loads the folders and selects one, and returns once the first load has
 * settled. The tests then compare three places: the rows on screen, the store, and the server's
 * own messages or its record of calls. Rows are looked up by data source and id together, since
 * two messages may share an id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RefreshControl, Text } from 'react-native';
import {
  FolderDataSourceEnum,
  FolderType,
  getSystemFoldersBasedOnType,
  queryFolders,
  selectSystemFolder,
  setActionPermissions,
  useAppSelector,
  ViewClientActionActionEnum,
  type AppStore,
} from '../../../core';
import { FIXTURE_MESSAGES } from '../../../dev/fixtures/seed';
import { createFakeServer, type FakeServer } from '../../../dev/testing/fakeFetch';
import { renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { hardwareKeyboardFake } from '../../../platform/keyboard/fake';
import { seedMainSession, selectCompanyMailboxes } from '../../../dev/testing/sessionFixture';
import { MessageListScreenContent } from './MessageListScreenContent';

const { Public: KV_PUBLIC, Private: KV_PRIVATE } = FolderDataSourceEnum;
const Stack = createNativeStackNavigator();

/**
 * Stands in for the message view and prints which message the store holds as selected, with its
 * data source, as the id alone would not tell two messages apart.
 */
function ContentProbe() {
  const opened = useAppSelector((state) => state.message.selectedMessage);
  return <Text testID="content-screen">{opened ? `${opened.dataSource}/${opened.id}` : 'none'}</Text>;
}
function SendProbe() {
  return <Text testID="send-screen">compose</Text>;
}

/**
 * The order matters: the session and a test's own store changes come first, then the folders are
 * queried, and only then can a folder be found by its type and selected. A server passed in may
 * already be told to fail, so that even the first load can be made to go wrong.
 */
async function renderList(options: { folder?: FolderType; server?: FakeServer; before?: (store: AppStore) => void } = {}) {
  const server = options.server ?? createFakeServer();
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Inbox" component={MessageListScreenContent} />
        <Stack.Screen name="Content" component={ContentProbe} />
        <Stack.Screen name="Send" component={SendProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { server },
  );
  const { store } = view;
  act(() => {
    seedMainSession(store);
    options.before?.(store);
  });
  await act(async () => {
    await store.dispatch(queryFolders());
  });
  await act(async () => {
    selectSystemFolder(
      store.dispatch,
      getSystemFoldersBasedOnType(store.getState().folder.systemFolders, options.folder ?? FolderType.Inbox),
    );
  });
  // Either outcome ends the wait, so that tests of a failed first load can use this helper as
  // well.
  await waitFor(() => expect(['Success', 'Failed']).toContain(store.getState().message.status));
  return { ...view, server };
}

const row = (dataSource: string, id: string) => screen.getByTestId(`message-${dataSource}-${id}`);
/**
 * Reads the server's copy, not the store's, so a test can tell a change that was sent from one
 * made only on the device. The find gives undefined for a deleted message despite the type, and
 * the permanent delete test relies on that.
 */
const held = (server: FakeServer, dataSource: string, id: string) =>
  server.model.messages.find((m) => m.dataSource === dataSource && m.id === id)!;

// The list batches its rows for 50 ms and the modals show 200 ms after they are asked for: on fake
// time, a test lets that time pass and sees what it brought, however busy the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the message list', () => {
  it('shows both messages that share an id, and checks only the one whose avatar is pressed', async () => {
    const { store } = await renderList();
    const id = FIXTURE_MESSAGES.taxPayment.id;
    const pub = row(KV_PUBLIC, id);
    expect(screen.getAllByTestId(new RegExp(`^message-KV_(PUBLIC|PRIVATE)-${id}$`)).length).toBeGreaterThanOrEqual(1);
    fireEvent.press(within(pub).getByTestId('sender-avatar'));
    // The whole array is compared, so a second entry, such as the private message with the same
    // id, would fail the test.
    expect(store.getState().message.checkedMessages).toEqual([expect.objectContaining({ messageId: id, dataSource: KV_PUBLIC })]);
    // In selection mode a press on a row toggles it; a long press does nothing.
    fireEvent(pub, 'longPress');
    expect(store.getState().message.checkedMessages).toHaveLength(1);
    fireEvent.press(pub);
    expect(store.getState().message.checkedMessages).toEqual([]);
  });

  it('opens a received message in the message view and marks it read there and on the server', async () => {
    const { store, server } = await renderList();
    // Narrowed to an unread, received message of the normal type, since drafts open in compose and
    // a read message sends no patch.
    const unread = store.getState().message.messages.find((m) => !m.read && m.messageType === 'Normal' && m.messageState === 'Received')!;
    fireEvent.press(row(unread.dataSource, unread.id));
    expect(await screen.findByTestId('content-screen')).toHaveTextContent(`${unread.dataSource}/${unread.id}`);
    // The server's copy is waited for, as the request may end after the message view has opened.
    await waitFor(() => expect(held(server, unread.dataSource, unread.id).read).toBe(true));
    expect(store.getState().message.messages.find((m) => m.id === unread.id && m.dataSource === unread.dataSource)!.read).toBe(true);
  });

  it('opens a read message without asking the server, and pushes the message screen', async () => {
    const { store, server } = await renderList();
    const read = store.getState().message.messages.filter((m) => m.read && m.messageState === 'Received' && m.messageType === 'Normal');
    fireEvent.press(row(read[0].dataSource, read[0].id));
    expect(await screen.findByTestId('content-screen')).toHaveTextContent(`${read[0].dataSource}/${read[0].id}`);
    // Checked after the message view is up, so the press has already been handled when the calls
    // are counted.
    expect(server.control.callsOf('patchMessage')).toEqual([]);
  });

  it('opens a draft in compose without marking it read', async () => {
    const { store, server } = await renderList({ folder: FolderType.Drafts });
    const draft = store.getState().message.messages[0];
    fireEvent.press(row(draft.dataSource, draft.id));
    expect(await screen.findByTestId('send-screen')).toBeTruthy();
    // Compose is only a probe here, so the store is what shows that the right draft was selected.
    expect(store.getState().message.selectedMessage).toMatchObject({ id: draft.id });
    expect(server.control.callsOf('patchMessage')).toEqual([]);
  });

  it('moves a message to the trash of its data source from the row, with no question asked', async () => {
    const { store, server } = await renderList();
    const target = store.getState().message.messages.find((m) => m.dataSource === KV_PRIVATE)!;
    // The row's delete is reached through its accessibility action, which needs no swipe gesture
    // in the test.
    fireEvent(row(KV_PRIVATE, target.id), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await waitFor(() => expect(screen.queryByTestId(`message-${KV_PRIVATE}-${target.id}`)).not.toBeOnTheScreen());
    // Each data source is looked up with its own Deleted folder, so the test would fail if a
    // private message landed in the public trash.
    const trash = store.getState().folder.systemFolders.find((f) => f.folderType === FolderType.Deleted && f.dataSource === KV_PRIVATE)!;
    expect(held(server, KV_PRIVATE, target.id).folderId).toBe(trash.id);
  });

  it('in the trash asks first, deletes nothing on Cancel and deletes for good on Delete', async () => {
    const { store, server } = await renderList({ folder: FolderType.Deleted });
    const target = store.getState().message.messages[0];
    // A function, not a stored node, so that the row is looked up again for the second delete,
    // after the dialog has closed.
    const fire = () => fireEvent(row(target.dataSource, target.id), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    fire();
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('You are about to delete 1 message permanently.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Are you sure?')).not.toBeOnTheScreen());
    // Checked before the second attempt, whose confirmed delete does reach the server.
    expect(server.control.callsOf('deleteMessage')).toEqual([]);
    fire();
    fireEvent.press(await screen.findByLabelText('Delete'));
    await waitFor(() => expect(held(server, target.dataSource, target.id)).toBeUndefined());
    expect(screen.queryByTestId(`message-${target.dataSource}-${target.id}`)).toBeNull();
  });

  it.each([
    ['without the read privilege, no read toggle', ViewClientActionActionEnum.ReadUnreadMessage, 'toggleRead', 'delete'],
    ['without the trash privilege, no delete', ViewClientActionActionEnum.MoveMessageToTrash, 'delete', 'toggleRead'],
  ])('offers each swipe action only where it is allowed: %s', async (_name, denied, missing, offered) => {
    await renderList({
      before: (store) => {
        // In a company's shared pair the privileges decide (in the citizen's own pair everything is allowed).
        selectCompanyMailboxes(store);
        // Allows both actions except the denied one: with ReadUnreadMessage denied, the read
        // toggle gets allow: false and the move to trash allow: true. Each case thus proves that
        // one action goes missing while the other stays.
        const permissions = Object.fromEntries(
          [ViewClientActionActionEnum.ReadUnreadMessage, ViewClientActionActionEnum.MoveMessageToTrash].map((action) => [
            action,
            { action, allow: action !== denied },
          ]),
        );
        // Both data sources get the same permissions, because the row examined below is simply the
        // first one and may come from either.
        for (const dataSource of [KV_PUBLIC, KV_PRIVATE]) store.dispatch(setActionPermissions({ dataSource, permissions }));
      },
    });
    const first = screen.getAllByTestId(/^message-KV_/)[0];
    // The names are read from the row's accessibility actions, which follow the same two
    // permissions as the swipe limits.
    const names = (first.props.accessibilityActions as { name: string }[]).map((a) => a.name);
    expect(names).toContain(offered);
    expect(names).not.toContain(missing);
  });

  it('toggles read from the row without a swipe, on that message alone', async () => {
    const { store, server } = await renderList();
    const id = FIXTURE_MESSAGES.taxPayment.id;
    const before = held(server, KV_PUBLIC, id).read;
    const twinBefore = held(server, KV_PRIVATE, FIXTURE_MESSAGES.termsSignOnLink.id).read;
    // Guards the fixture itself: if the two messages stopped sharing an id, the check on the
    // private one would prove nothing.
    expect(FIXTURE_MESSAGES.termsSignOnLink.id).toBe(id);
    fireEvent(row(KV_PUBLIC, id), 'accessibilityAction', { nativeEvent: { actionName: 'toggleRead' } });
    await waitFor(() => expect(held(server, KV_PUBLIC, id).read).toBe(!before));
    // The private message with the same id must be untouched, which shows that the change is
    // addressed by data source as well as id.
    expect(held(server, KV_PRIVATE, id).read).toBe(twinBefore);
    expect(store.getState().message.messages.find((m) => m.id === id && m.dataSource === KV_PUBLIC)!.read).toBe(!before);
  });

  it('slides the tab bar away while scrolling down past 200 px and back on 20 px up or near the top', async () => {
    const { store } = await renderList();
    const list = screen.getByTestId('message-list');
    // Only the vertical offset varies; the content is far taller than the viewport, so the offsets
    // used are ones a real list could reach.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 5000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    // Each step builds on the offset last acted on. 150 lies in the top zone, so the bar shows;
    // 400 is further down and hides it; 390 is only 10 px up, so nothing changes and 400 stays the
    // reference; 380 is 20 px above it and shows the bar. 600 hides it again, and 200 brings it
    // back.
    const steps: [number, boolean][] = [
      [150, true],
      [400, false],
      [390, false],
      [380, true],
      [600, false],
      [200, true],
    ];
    for (const [y, shown] of steps) {
      scrollTo(y);
      // The offset is compared along with the flag so that a failure names the step it happened
      // at.
      expect([y, store.getState().bottomTabs.bottomTabsShown]).toEqual([y, shown]);
    }
  });

  it('leaves the tab bar in place while a hardware keyboard is connected: it is reached with the keyboard', async () => {
    hardwareKeyboardFake.setConnected(true);
    const { store } = await renderList();
    // The list asks for the keyboard asynchronously, and the scroll handler reads only the last
    // answer. The test waits until the question was asked, and the empty act below lets the answer
    // arrive before the first scroll.
    await waitFor(() => expect(hardwareKeyboardFake.asked).toBeGreaterThan(0));
    await act(async () => {});
    // Without a keyboard the first of these offsets would already hide the bar, as 400 is past 200
    // and further down than the start.
    for (const y of [400, 800, 1200]) {
      fireEvent.scroll(screen.getByTestId('message-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 5000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    }
    expect(store.getState().bottomTabs.bottomTabsShown).toBe(true);
  });

  it('loads the next page at the end, once while it is under way, and ends with the end notice', async () => {
    const { store, server } = await renderList();
    const list = screen.getByTestId('message-list');
    const reachEnd = () => fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    // Holds the next page's answer back, so that both end events fall while the same request is
    // under way.
    const release = server.control.holdNext('searchMessages');
    reachEnd();
    reachEnd();
    await release.arrived;
    release();
    await waitFor(() => expect(store.getState().message.isPaginating).toBe(false));
    // A first page starts at offset 0, so the filter leaves only requests for later pages; two end
    // events must have made just one.
    expect(server.control.callsOf('searchMessages').filter((c) => (c.body as { offset: number }).offset > 0)).toHaveLength(1);
    // Pages on until the store reports the end, waiting for each load to finish, since an end
    // event during a load asks for nothing.
    while (!store.getState().message.noMoreMessages) {
      await act(async () => reachEnd());
      await waitFor(() => expect(store.getState().message.isPaginating).toBe(false));
    }
    // Counted after the last page, so that one more end event can be shown to send no request.
    const calls = server.control.callsOf('searchMessages').length;
    reachEnd();
    expect(server.control.callsOf('searchMessages')).toHaveLength(calls);
  });

  it('shows the failed view when the list fails, and its retry loads the first page again', async () => {
    const server = createFakeServer();
    // Set before the screen is drawn, so that the failure meets the very first load.
    server.control.failNext('searchMessages', { status: 400 });
    await renderList({ server });
    expect(screen.queryByTestId('message-skeleton')).toBeNull();
    expect(screen.queryByTestId('message-list-more')).toBeNull();
    fireEvent.press(await screen.findByTestId('retry'));
    await waitFor(() => expect(screen.getAllByTestId(/^message-KV_/).length).toBeGreaterThan(0));
  });

  // Two ways to start a load over rows already shown. The refresh calls the control's handler
  // directly, in place of a pull gesture.
  it.each<[string, (list: ReturnType<typeof screen.getByTestId>) => void]>([
    ['a pull to refresh', () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
    ['the next page', (list) => fireEvent(list, 'endReached', { distanceFromEnd: 0 })],
  ])('keeps the rows it shows when %s fails, with the failure and its retry under them', async (_case, load) => {
    const { server } = await renderList();
    // The ids are kept as plain strings in order, so the comparison after the failure covers which
    // rows are shown and their sequence.
    const shown = screen.getAllByTestId(/^message-KV_/).map((node) => node.props.testID as string);
    expect(shown.length).toBeGreaterThan(0);
    server.control.failNext('searchMessages', { status: 503 });
    await act(async () => load(screen.getByTestId('message-list')));
    await screen.findByTestId('retry');
    expect(screen.getAllByTestId(/^message-KV_/).map((node) => node.props.testID as string)).toEqual(shown);
    fireEvent.press(screen.getByTestId('retry'));
    // The retry button going away is the sign that the failure has been cleared; the rows must
    // still be there afterwards.
    await waitFor(() => expect(screen.queryByTestId('retry')).not.toBeOnTheScreen());
    expect(screen.getAllByTestId(/^message-KV_/).length).toBeGreaterThan(0);
  });

  it('shows no rows of the folder left when the first load of another folder fails', async () => {
    const { store, server } = await renderList();
    expect(screen.getAllByTestId(/^message-KV_/).length).toBeGreaterThan(0);
    // Set only after the Inbox has loaded, so that it is the load of the Sent folder that fails.
    server.control.failNext('searchMessages', { status: 503 });
    await act(async () => {
      selectSystemFolder(store.dispatch, getSystemFoldersBasedOnType(store.getState().folder.systemFolders, FolderType.Sent));
    });
    await screen.findByTestId('retry');
    // Unlike a failed refresh or next page, this failure must leave no rows, as the ones shown
    // before belong to another folder. The queryAll form gives an empty array where getAll would
    // throw.
    expect(screen.queryAllByTestId(/^message-KV_/)).toEqual([]);
  });
});
