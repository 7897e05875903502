import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import {
  FolderType,
  getSystemFoldersBasedOnType,
  queryFolders,
  selectFolders,
  setFilterEnum,
  setSelectedSender,
  toggleSearchStart,
  filterEnum,
  type AppStore,
  type MessageSearchRequest,
} from '../../../core';
import { createTestI18n } from '../../../dev/testing/createTestI18n';
import { createTestStore } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import { settle } from '../../../dev/testing/settle';
import type { FakeServer } from '../../../dev/testing/fakeFetch';
import { useSearchMessage, usesSearchMode } from './useSearchMessage';

async function inboxStore() {
  const { store, server } = createTestStore();
  seedMainSession(store);
  await store.dispatch(queryFolders());
  store.dispatch(selectFolders({ folders: getSystemFoldersBasedOnType(store.getState().folder.systemFolders, FolderType.Inbox) }));
  return { store, server };
}

function renderSearch(store: AppStore, searchMode: boolean) {
  const i18n = createTestI18n();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>{children}</Provider>
    </I18nextProvider>
  );
  return renderHook(() => useSearchMessage({ searchMode }), { wrapper });
}

const searches = (server: FakeServer) => server.control.callsOf('searchMessages').map((c) => c.body as MessageSearchRequest);
const folderTypes = (store: AppStore) => store.getState().selectedFolder.selectedFolders.map((f) => f.folderType);

describe('the search under fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sets the typed term once, 500 ms after the last keystroke', async () => {
    const { store } = await inboxStore();
    const { result } = renderSearch(store, true);
    for (const term of ['s', 'sk', 'ska']) {
      act(() => result.current.setSearchTerm(term));
      act(() => jest.advanceTimersByTime(300));
    }
    expect(store.getState().searchMessage.query).toBe('');
    act(() => jest.advanceTimersByTime(200));
    expect(store.getState().searchMessage.query).toBe('ska');
  });

  it('a submit sets its term at once and no term still waiting from any search box overwrites it', async () => {
    const { store } = await inboxStore();
    const first = renderSearch(store, true);
    const second = renderSearch(store, true);
    act(() => first.result.current.setSearchTerm('sk'));
    act(() => second.result.current.search('skat'));
    expect(store.getState().searchMessage.query).toBe('skat');
    expect(store.getState().searchMessage.latestSearch).toBe('skat');
    // The submitted search goes out 200 ms later; its answer is in before the term is read again.
    await settle(1000);
    expect(store.getState().searchMessage.query).toBe('skat');
  });

  it.each([
    ['a phone', true, true],
    ['a tablet', false, false],
  ])('on %s searches every folder by sender A to Z 200 ms later; search mode turns on: %s', async (_name, searchMode, activated) => {
    const { store, server } = await inboxStore();
    const { result } = renderSearch(store, searchMode);
    act(() => result.current.search('skat'));
    expect(store.getState().selectedFolder.selectedFolders).toEqual([]);
    expect(store.getState().searchMessage.searchActivated).toBe(false);
    act(() => jest.advanceTimersByTime(199));
    expect(searches(server)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(searches(server)).toHaveLength(1));
    expect(searches(server)[0]).toMatchObject({ query: 'skat', folders: [], sortBy: 'Sender', order: 'Asc' });
    expect(store.getState().searchMessage.searchActivated).toBe(activated);
  });
});

describe('cancelling a search', () => {
  it('with a sender chosen keeps search mode and the sender and reloads without the term', async () => {
    const { store, server } = await inboxStore();
    const { result } = renderSearch(store, true);
    store.dispatch(setSelectedSender({ senderId: 'org-1', senderLabel: 'Tax office', actualSenderIds: ['org-1'] }));
    store.dispatch(toggleSearchStart(true));
    act(() => result.current.search('skat'));
    await waitFor(() => expect(searches(server)).toHaveLength(1));
    act(() => result.current.cancelSearch());
    await waitFor(() => expect(searches(server)).toHaveLength(2));
    expect(searches(server)[1]).toMatchObject({ query: '', senderIds: ['org-1'] });
    expect(store.getState().searchMessage.searchActivated).toBe(true);
    expect(store.getState().filterMessages.senderId).toBe('org-1');
  });

  it('without a sender ends search mode on a phone', async () => {
    const { store } = await inboxStore();
    const { result } = renderSearch(store, true);
    store.dispatch(toggleSearchStart(true));
    act(() => result.current.cancelSearch());
    expect(store.getState().searchMessage.searchActivated).toBe(false);
  });

  it('without a sender on a tablet returns to the default folder with the filter cleared', async () => {
    const { store } = await inboxStore();
    const { result } = renderSearch(store, false);
    act(() => {
      store.dispatch(setFilterEnum(filterEnum.Unread));
      result.current.search('skat');
    });
    act(() => result.current.cancelSearch());
    expect(folderTypes(store)).toEqual([FolderType.Inbox, FolderType.Inbox]);
    expect(store.getState().filterMessages).toMatchObject({ filterValue: 'All', sortValue: 'Date', orderByValue: 'Desc' });
  });
});

describe('leaving the search', () => {
  it('selects the default folder and clears query, filter and search mode, the list waiting for its next load', async () => {
    const { store } = await inboxStore();
    const { result } = renderSearch(store, true);
    act(() => {
      store.dispatch(setFilterEnum(filterEnum.Flag));
      store.dispatch(setSelectedSender({ senderId: 'org-1', senderLabel: 'Tax office', actualSenderIds: ['org-1'] }));
      store.dispatch(toggleSearchStart(true));
      result.current.search('skat');
    });
    act(() => result.current.clearSearchAndFilter());
    expect(folderTypes(store)).toEqual([FolderType.Inbox, FolderType.Inbox]);
    expect(store.getState().searchMessage).toMatchObject({ query: '', searchActivated: false });
    expect(store.getState().filterMessages).toMatchObject({ filterValue: 'All', senderId: '' });
    expect(store.getState().message.status).toBe('Idle');
  });
});

describe('which devices keep a search mode', () => {
  it.each([
    ['a phone (or the preview drawing one)', false, true],
    ['a tablet', true, false],
  ])('%s: %s', (_name, tablet, expected) => {
    expect(usesSearchMode(tablet)).toBe(expected);
  });
});
