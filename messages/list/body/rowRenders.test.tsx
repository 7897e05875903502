import { Profiler } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  fetchMessages,
  FolderType,
  getSystemFoldersBasedOnType,
  queryFolders,
  resetIdling,
  selectSystemFolder,
  setIsPaginating,
  useAppSelector,
  type AppStore,
  type Message,
} from '../../../core';
import { createFakeServer } from '../../../dev/testing/fakeFetch';
import { renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import { MessageList, type MessageRowRenderer } from './MessageList';
import { messageKey, MessageListItem } from '../rows/MessageListItem';

/** The parts of a row that are counted, by their display names. */
const PARTS: Record<string, string> = {
  MessageListItem: 'row',
  MessageRowContent: 'content',
  SenderAvatar: 'avatar',
  SenderAvatarRing: 'ring',
};
type Part = 'row' | 'content' | 'avatar' | 'ring';

interface Fiber {
  elementType?: { displayName?: string; name?: string } | string | null;
  memoizedProps?: { message?: Message };
  flags: number;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  tag: number;
  stateNode?: { current?: Fiber };
}
/** React's mark on a fiber whose component ran in the commit. */
const PERFORMED_WORK = 1;
const HOST_ROOT = 3;

/**
 * How often each part of each row drew again after its first drawing: per row key, per part, the
 * commits in which that part ran. Read from React's tree at every commit: a part that React
 * visited and that ran carries the "performed work" mark; a subtree React did not visit keeps its
 * former child, and is not walked.
 */
const redrawn = new Map<string, Partial<Record<Part, number>>>();
/** Counting starts once the list has drawn its first page. */
let counting = false;

function countCommit() {
  if (!counting) return;
  const visit = (first: Fiber | null, row: string | undefined) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const type = fiber.elementType;
      const part = type && typeof type === 'object' ? PARTS[type.displayName ?? ''] : undefined;
      const key = part === 'row' && fiber.memoizedProps?.message ? messageKey(fiber.memoizedProps.message) : row;
      if (part && key && fiber.alternate !== null && fiber.flags & PERFORMED_WORK) {
        const counts = redrawn.get(key) ?? {};
        counts[part as Part] = (counts[part as Part] ?? 0) + 1;
        redrawn.set(key, counts);
      }
      if (fiber.child && (fiber.alternate === null || fiber.child !== fiber.alternate.child)) visit(fiber.child, key);
    }
  };
  visit(findRoot()?.child ?? null, undefined);
}

/** The root of the rendered tree as React holds it now (during a commit, the tree being committed). */
function findRoot(): Fiber | undefined {
  let fiber = (screen.UNSAFE_root as unknown as { _fiber?: Fiber })._fiber;
  while (fiber && fiber.tag !== HOST_ROOT) fiber = fiber.return ?? undefined;
  return fiber?.stateNode?.current;
}

const renderRow: MessageRowRenderer = (message, row) => (
  <MessageListItem
    message={message}
    selectedFolderType={row.selectedFolderType}
    query={row.query}
    actions={row.actions}
    texts={row.texts}
  />
);

function Inbox() {
  const messages = useAppSelector((state) => state.message.messages);
  return <MessageList messages={messages} isLoading={false} loadingData={[]} renderRow={renderRow} />;
}

const Stack = createNativeStackNavigator();

async function renderInbox() {
  counting = false;
  const server = createFakeServer();
  const view = renderWithProviders(
    <Profiler id="inbox" onRender={() => countCommit()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Inbox" component={Inbox} />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>,
    { server },
  );
  act(() => seedMainSession(view.store));
  await act(async () => {
    await view.store.dispatch(queryFolders());
  });
  await act(async () => {
    selectSystemFolder(view.store.dispatch, getSystemFoldersBasedOnType(view.store.getState().folder.systemFolders, FolderType.Inbox));
  });
  await waitFor(() => expect(view.store.getState().message.messages.length).toBeGreaterThan(3));
  await act(async () => undefined);
  redrawn.clear();
  counting = true;
  return { ...view, server };
}

const loaded = (store: AppStore, at: number): Message => store.getState().message.messages[at];
const rowOf = (message: Message) => screen.getByTestId(`message-${messageKey(message)}`);
const pressAvatar = (message: Message) => fireEvent.press(within(rowOf(message)).getByTestId('sender-avatar'));

const drawnAgain = () => Object.fromEntries(redrawn);

/**
 * The first check puts the list into selection mode, which strengthens every avatar's ring: the
 * checked row draws, and of every other row only the ring. The ring's count is what "once" counts
 * to in this renderer (its development build can commit a change twice); returns it.
 */
async function firstCheck(store: AppStore, at: number): Promise<number> {
  const checked = messageKey(loaded(store, at));
  pressAvatar(loaded(store, at));
  await act(async () => undefined);
  const { [checked]: checkedRow, ...others } = drawnAgain();
  expect(checkedRow).toEqual(expect.objectContaining({ row: expect.any(Number), avatar: expect.any(Number) }));
  expect(Object.keys(others)).toHaveLength(screen.getAllByTestId(/^message-KV_/).length - 1);
  const once = Object.values(others)[0].ring;
  for (const counts of Object.values(others)) expect(counts).toEqual({ ring: once });
  redrawn.clear();
  return once as number;
}

describe('what a change draws again in the message list', () => {
  it('the first check draws the checked row and, of every other row, only its selection ring', async () => {
    const { store } = await renderInbox();
    const once = await firstCheck(store, 2);
    expect(once).toBeGreaterThan(0);
    expect(store.getState().message.checkedMessages).toHaveLength(1);
  });

  it.each([
    ['a further check', (store: AppStore) => pressAvatar(loaded(store, 3)), 3],
    [
      'a mark as read from the row',
      (store: AppStore) => fireEvent(rowOf(loaded(store, 1)), 'accessibilityAction', { nativeEvent: { actionName: 'toggleRead' } }),
      1,
    ],
  ])('%s draws that row once and no other row', async (_change, change, at) => {
    const { store } = await renderInbox();
    const once = await firstCheck(store, 0);
    const changed = messageKey(loaded(store, at));
    change(store);
    await waitFor(() => expect(redrawn.get(changed)?.row).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(Object.keys(drawnAgain())).toEqual([changed]);
    expect(redrawn.get(changed)?.row).toBe(once);
  });

  it('the last uncheck draws that row and, of every other row, only its ring', async () => {
    const { store } = await renderInbox();
    const once = await firstCheck(store, 2);
    pressAvatar(loaded(store, 2));
    await act(async () => undefined);
    expect(store.getState().message.checkedMessages).toHaveLength(0);
    const { [messageKey(loaded(store, 2))]: unchecked, ...others } = drawnAgain();
    expect(unchecked?.row).toBe(once);
    expect(new Set(Object.values(others).map((counts) => JSON.stringify(counts)))).toEqual(new Set([JSON.stringify({ ring: once })]));
  });

  it('a touch draws no row: it changes nothing a row reads', async () => {
    const { store } = await renderInbox();
    const { message, searchMessage, selectedFolder } = store.getState();
    await act(async () => {
      store.dispatch(resetIdling());
    });
    expect(store.getState().message).toBe(message);
    expect(store.getState().searchMessage).toBe(searchMessage);
    expect(store.getState().selectedFolder).toBe(selectedFolder);
    expect(drawnAgain()).toEqual({});
  });

  it('a next page draws none of the rows already shown', async () => {
    const { store } = await renderInbox();
    const before = store.getState().message.messages.length;
    await act(async () => {
      store.dispatch(setIsPaginating(true));
      await store.dispatch(fetchMessages(true));
    });
    expect(store.getState().message.messages.length).toBeGreaterThan(before);
    expect(drawnAgain()).toEqual({});
  });
});
