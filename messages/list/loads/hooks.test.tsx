import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  FolderDataSourceEnum,
  FolderType,
  getSystemFoldersBasedOnType,
  MessageSearchCommandSortOrderEnum,
  queryFolders,
  selectFolders,
  setCheckedMessages,
  setSearch,
  setSortByValue,
  setSortOrder,
  sortEnum,
  fetchMessages,
  type AppStore,
  type Message,
  type MessageSearchRequest,
} from '../../../core';
import { createTestStore } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import type { FakeServer } from '../../../dev/testing/fakeFetch';
import { isRepliable, useMessageList } from './useMessageList';
import { useLoadMessages } from './useLoadMessages';
import { useCheckedMessages } from '../selection/useCheckedMessages';
import { swipeGeometry } from '../rows/swipeGeometry';

const { Public: KV_PUBLIC, Private: KV_PRIVATE } = FolderDataSourceEnum;

async function inboxStore() {
  const { store, server } = createTestStore();
  seedMainSession(store);
  await store.dispatch(queryFolders());
  store.dispatch(selectFolders({ folders: getSystemFoldersBasedOnType(store.getState().folder.systemFolders, FolderType.Inbox) }));
  return { store, server };
}

function wrapperOf(store: AppStore) {
  return function StoreWrapper({ children }: { children?: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

const searches = (server: FakeServer) => server.control.callsOf('searchMessages').map((c) => c.body as MessageSearchRequest);

describe('useLoadMessages under fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches once for two searches 100 ms apart, 200 ms after the second, with the query changed after the call', async () => {
    const { store, server } = await inboxStore();
    const { result } = renderHook(() => useLoadMessages(), { wrapper: wrapperOf(store) });
    act(() => result.current.searchMessages());
    act(() => jest.advanceTimersByTime(100));
    act(() => {
      result.current.searchMessages();
      // The search sets its order only after asking for the load.
      store.dispatch(setSortByValue(sortEnum.Sender));
      store.dispatch(setSortOrder(MessageSearchCommandSortOrderEnum.Asc));
    });
    act(() => jest.advanceTimersByTime(199));
    expect(searches(server)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(searches(server)).toHaveLength(1));
    expect(searches(server)[0]).toMatchObject({ sortBy: 'Sender', order: 'Asc', offset: 0 });
  });

  it('lets a search 300 ms after a refresh cancel the refresh’s own fetch, after the refresh cleared the query', async () => {
    const { store, server } = await inboxStore();
    store.dispatch(setSearch('skat'));
    store.dispatch(setCheckedMessages([{ messageId: '1', dataSource: KV_PUBLIC }]));
    const { result } = renderHook(() => useLoadMessages(), { wrapper: wrapperOf(store) });
    act(() => result.current.refreshMessages());
    act(() => jest.advanceTimersByTime(200));
    expect(store.getState().message.status).toBe('Idle');
    expect(store.getState().searchMessage.query).toBe('');
    expect(store.getState().message.checkedMessages).toEqual([]);
    store.dispatch(setCheckedMessages([{ messageId: '2', dataSource: KV_PRIVATE }]));
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.searchMessages());
    act(() => jest.advanceTimersByTime(199));
    expect(searches(server)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(searches(server)).toHaveLength(1));
    expect(store.getState().message.checkedMessages).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searches(server)).toHaveLength(1);
  });

  it('runs nothing once its owner has gone', async () => {
    const { store, server } = await inboxStore();
    const { result, unmount } = renderHook(() => useLoadMessages(), { wrapper: wrapperOf(store) });
    act(() => result.current.searchMessages());
    unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searches(server)).toHaveLength(0);
  });
});

describe('paginate', () => {
  it('asks once while a page is under way, and for the following page after it came', async () => {
    const { store, server } = await inboxStore();
    await store.dispatch(fetchMessages(false));
    const { result } = renderHook(() => useLoadMessages(), { wrapper: wrapperOf(store) });
    const release = server.control.holdNext('searchMessages');
    act(() => {
      result.current.paginate();
      result.current.paginate();
    });
    await release.arrived;
    release();
    await waitFor(() => expect(store.getState().message.isPaginating).toBe(false));
    act(() => result.current.paginate());
    await waitFor(() => expect(store.getState().message.isPaginating).toBe(false));
    expect(searches(server).map((s) => s.offset)).toEqual([0, 20, 40]);
  });
});

describe('decisions about the selection', () => {
  const loaded: Message[] = [
    { id: '7', dataSource: KV_PUBLIC, read: true, flag: true, reply: true },
    { id: '7', dataSource: KV_PRIVATE, read: false, flag: false, reply: true },
  ];

  async function decide(checked: { messageId: string; dataSource: FolderDataSourceEnum }[]) {
    const { store } = createTestStore();
    seedMainSession(store);
    store.dispatch({
      type: fetchMessages.fulfilled.type,
      payload: { messages: loaded, paginate: false, noMoreMessages: true },
      meta: { arg: false, requestId: undefined },
    });
    store.dispatch(setCheckedMessages(checked));
    const { result } = renderHook(() => ({ ...useMessageList(), ...useCheckedMessages() }), { wrapper: wrapperOf(store) });
    return result.current;
  }

  it.each([
    [
      'the public one',
      [{ messageId: '7', dataSource: KV_PUBLIC }],
      { allCheckedRead: true, anyCheckedUnFlagged: false, repliable: true, dataSource: KV_PUBLIC },
    ],
    [
      'the private twin',
      [{ messageId: '7', dataSource: KV_PRIVATE }],
      { allCheckedRead: false, anyCheckedUnFlagged: true, repliable: true, dataSource: KV_PRIVATE },
    ],
    [
      'both',
      [
        { messageId: '7', dataSource: KV_PUBLIC },
        { messageId: '7', dataSource: KV_PRIVATE },
      ],
      { allCheckedRead: false, repliable: false, dataSource: undefined },
    ],
    [
      'one no longer loaded',
      [{ messageId: '99', dataSource: KV_PUBLIC }],
      { allCheckedRead: false, anyCheckedUnFlagged: true, repliable: false },
    ],
  ])('judges %s by id and data source', async (_name, checked, expected) => {
    expect(await decide(checked)).toMatchObject(expected);
  });

  it.each([
    ['reply without a deadline', { reply: true }, true],
    ['deadline ahead', { reply: true, replyByDateTime: '2100-01-01T00:00:00Z' }, true],
    ['deadline passed', { reply: true, replyByDateTime: '2000-01-01T00:00:00Z' }, false],
    ['no reply accepted', { reply: false }, false],
  ])('a message is repliable: %s', (_name, fields, expected) => {
    expect(isRepliable({ id: '1', dataSource: KV_PUBLIC, ...fields })).toBe(expected);
  });
});

describe('swipe geometry', () => {
  it.each([
    [400, 196, 65.33],
    [800, 396, 132],
  ])('a window %i px wide swipes %i px and fires beyond %f px', (width, stop, activation) => {
    const geometry = swipeGeometry(width);
    expect(geometry.stop).toBe(stop);
    expect(geometry.action).toBe(stop);
    expect(geometry.activation).toBeCloseTo(activation, 2);
  });
});
