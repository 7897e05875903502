import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import {
  fetchSenders,
  FolderDataSourceEnum,
  FolderType,
  hideBottomTabs,
  getSystemFoldersBasedOnType,
  queryFolders,
  selectFolders,
  setCheckedMessages,
  setStorages,
  StorageKeys,
  type AppStore,
  type MessageSearchRequest,
} from '../../../core';
import { createTestStore, renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../../dev/testing/sessionFixture';
import type { FakeServer } from '../../../dev/testing/fakeFetch';
import { settle } from '../../../dev/testing/settle';
import { Path } from '../../../kit/navigation';
import { session, storage } from '../../../auth';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { SearchMessageScreen } from './SearchMessageScreen';

const Tabs = createBottomTabNavigator();
const Blank = () => <View />;
const parked = secureStoreFake.items;

async function renderSearchTab(prepare: (store: AppStore) => unknown = () => undefined) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  await store.dispatch(queryFolders());
  store.dispatch(selectFolders({ folders: getSystemFoldersBasedOnType(store.getState().folder.systemFolders, FolderType.Inbox) }));
  await prepare(store);
  renderWithProviders(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null} initialRouteName={Path.Search}>
        <Tabs.Screen name={Path.Inbox} component={Blank} />
        <Tabs.Screen name={Path.Search} component={SearchMessageScreen} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { store, server },
  );
  await act(async () => {});
  return { store, server };
}

const searches = (server: FakeServer) => server.control.callsOf('searchMessages').map((c) => c.body as MessageSearchRequest);
const box = () => screen.getByTestId('searchInputField');

beforeEach(() => {
  secureStoreFake.reset();
  setStorages({ initialSession: session, initialStorage: storage });
});

describe('the search screen', () => {
  it('shows the empty search, then on submit the results of every folder under the header titled Search', async () => {
    const { store, server } = await renderSearchTab();
    expect(screen.getByText('Search for messages here')).toBeTruthy();
    fireEvent.changeText(box(), 'skat');
    fireEvent(box(), 'submitEditing');
    await waitFor(() => expect(store.getState().searchMessage.searchActivated).toBe(true));
    expect(searches(server).at(-1)).toMatchObject({ query: 'skat', folders: [], sortBy: 'Sender', order: 'Asc' });
    expect(screen.queryByText('Search for messages here')).not.toBeOnTheScreen();
    expect(screen.getByText('Search')).toBeTruthy();
    expect(await screen.findAllByTestId(/^message-KV_/)).not.toHaveLength(0);
  });

  it('does nothing for an empty box', async () => {
    const { store, server } = await renderSearchTab();
    const before = searches(server).length;
    // Fake time from here: a search the submit would start after its delay comes within 450 ms.
    jest.useFakeTimers();
    fireEvent(box(), 'submitEditing');
    await settle(450);
    jest.useRealTimers();
    expect(searches(server)).toHaveLength(before);
    expect(store.getState().searchMessage).toMatchObject({ query: '', searchActivated: false });
  });

  it('the discard glyph ends the search, empties the box and brings the tab bar back', async () => {
    const { store } = await renderSearchTab();
    fireEvent.changeText(box(), 'skat');
    fireEvent(box(), 'submitEditing');
    await waitFor(() => expect(store.getState().searchMessage.searchActivated).toBe(true));
    act(() => {
      store.dispatch(hideBottomTabs());
    });
    fireEvent.press(screen.getByLabelText('Discard'));
    await waitFor(() => expect(store.getState().searchMessage.searchActivated).toBe(false));
    expect(box().props.value).toBe('');
    expect(store.getState().searchMessage.query).toBe('');
    expect(store.getState().bottomTabs.bottomTabsShown).toBe(true);
  });

  it('hides the search box while messages are checked', async () => {
    const { store } = await renderSearchTab();
    act(() => {
      store.dispatch(setCheckedMessages([{ messageId: '1001', dataSource: FolderDataSourceEnum.Public }]));
    });
    expect(screen.queryByTestId('searchInputField')).not.toBeOnTheScreen();
  });
});

const filterLink = (record: object) =>
  JSON.stringify({ path: 'FilterMessageDeepLinkEntry', searchText: '', senderId: '', senderName: '', ...record });

describe('a parked filter link', () => {
  /** The first sender of the citizen's mail as the fake server lists it, and its label. */
  async function knownSender(store: AppStore) {
    const senders = await store.dispatch(fetchSenders()).unwrap();
    const entry = senders.find((s) => (s.messageCountList ?? []).length > 0)!;
    return { id: entry.senderId, label: entry.messageCountList![0].label };
  }

  it('with a sender and no text turns search mode on with that sender under its own label, the term empty, and is gone', async () => {
    let sender = { id: '', label: '' };
    const { store, server } = await renderSearchTab(async (s) => {
      sender = await knownSender(s);
      parked.set(StorageKeys.FALL_BACK_FILTER, filterLink({ senderId: sender.id, senderName: 'Dit pengeinstitut' }));
    });
    await waitFor(() => expect(parked.has(StorageKeys.FALL_BACK_FILTER)).toBe(false));
    expect(store.getState().filterMessages).toMatchObject({ senderId: sender.id, senderLabel: sender.label, actualSenderIds: [sender.id] });
    await waitFor(() => expect(store.getState().searchMessage.searchActivated).toBe(true));
    expect(searches(server).at(-1)).toMatchObject({ query: '', folders: [], senderIds: [sender.id] });
  });

  it.each([
    [
      'a sender the mail does not know',
      { senderId: 'org-unknown', senderName: 'Skattestyrelsen' },
      { senderId: 'org-unknown', senderLabel: '' },
    ],
    ['a text and no sender', { searchText: 'faktura' }, { senderId: '', senderLabel: '' }],
  ])('with %s never shows the link’s own name as the sender', async (_name, record, expected) => {
    const { store } = await renderSearchTab(async (s) => {
      await knownSender(s);
      parked.set(StorageKeys.FALL_BACK_FILTER, filterLink(record));
    });
    await waitFor(() => expect(parked.has(StorageKeys.FALL_BACK_FILTER)).toBe(false));
    expect(store.getState().filterMessages).toMatchObject(expected);
    expect(store.getState().searchMessage.query).toBe('searchText' in record ? record.searchText : '');
  });

  it('that cannot be read is removed without touching the list', async () => {
    const { store } = await renderSearchTab(() => parked.set(StorageKeys.FALL_BACK_FILTER, '{"searchText": "skat"'));
    await waitFor(() => expect(parked.has(StorageKeys.FALL_BACK_FILTER)).toBe(false));
    expect(store.getState().selectedFolder.selectedFolders.map((f) => f.folderType)).toEqual([FolderType.Inbox, FolderType.Inbox]);
    expect(store.getState().searchMessage).toMatchObject({ query: '', searchActivated: false });
  });
});
