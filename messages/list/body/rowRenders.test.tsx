import { memo, Profiler, type ProfilerOnRenderCallback } from 'react';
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
import { messageKey, MessageListItem, type MessageListItemProps } from '../rows/MessageListItem';

/**
 * How often each row draws again after its first drawing. The counter sits inside a boundary
 * memoised on the row's own props, so it counts the commits in which the row (or something inside
 * it) drew: those its props cause and those its store reading causes.
 */
const redrawn = new Map<string, number>();
const count: ProfilerOnRenderCallback = (id, phase) => {
  if (phase !== 'mount') redrawn.set(id, (redrawn.get(id) ?? 0) + 1);
};
const CountedRow = memo(function CountedRow(props: MessageListItemProps) {
  return (
    <Profiler id={messageKey(props.message)} onRender={count}>
      <MessageListItem {...props} />
    </Profiler>
  );
});
const renderRow: MessageRowRenderer = (message, row) => (
  <CountedRow message={message} selectedFolderType={row.selectedFolderType} query={row.query} actions={row.actions} texts={row.texts} />
);

function Inbox() {
  const messages = useAppSelector((state) => state.message.messages);
  return <MessageList messages={messages} isLoading={false} loadingData={[]} renderRow={renderRow} />;
}

const Stack = createNativeStackNavigator();

async function renderInbox() {
  const server = createFakeServer();
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Inbox" component={Inbox} />
      </Stack.Navigator>
    </NavigationContainer>,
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
  return { ...view, server };
}

const loaded = (store: AppStore, at: number): Message => store.getState().message.messages[at];
const rowOf = (message: Message) => screen.getByTestId(`message-${messageKey(message)}`);
const pressAvatar = (message: Message) => fireEvent.press(within(rowOf(message)).getByTestId('sender-avatar'));

const drawnAgain = () => Object.fromEntries(redrawn);

/**
 * The first check puts the list into selection mode, which redraws every avatar's ring, the
 * checked row's included: each row then draws once, and the count of an unchecked row is what
 * "once" counts to in this renderer (its development build commits a translated row twice for one
 * store change). Returns that count.
 */
async function firstCheck(store: AppStore, at: number): Promise<number> {
  pressAvatar(loaded(store, at));
  await act(async () => undefined);
  const counts = Object.values(drawnAgain());
  expect(counts).toHaveLength(screen.getAllByTestId(/^message-KV_/).length);
  expect(new Set(counts).size).toBe(1);
  redrawn.clear();
  return counts[0];
}

describe('what a change draws again in the message list', () => {
  it('the first check draws each row once: the checked one and, for the selection ring, every other avatar', async () => {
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
    await waitFor(() => expect(redrawn.get(changed)).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(drawnAgain()).toEqual({ [changed]: once });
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
