/*
 * Drives the sidebar through the real root navigator and store against a fake server, once per
 * device class where the layout differs. renderMain brings the app to a settled inbox, openSidebar
 * returns the panel or drawer, and the small readers below look at the drawer, the fetch count and
 * the selected folders. The folder-press tests depend on exact timing: settle moves time on, and
 * listFetches is compared with a count taken before the first press. One test draws the panel
 * alone, without the navigator.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  ActionStatusEnum,
  queryFolders,
  FeatureName,
  filterEnum,
  FolderDataSourceEnum,
  FolderType,
  setActionPermissions,
  setAuthInfo,
  setCheckedMessages,
  setFeatureFlags,
  setFilterEnum,
  setPreFilled,
  setSelectedSender,
  ViewClientActionActionEnum,
  type AppStore,
} from '../../../core';
import { CITIZEN, COMPANY } from '../../../dev/fixtures/people';
import type { FakeServer } from '../../../dev/testing/fakeFetch';
import { setUpNavigatorTests, renderRootNavigator, type TestDevice } from '../../../dev/testing/renderRootNavigator';
import { createTestStore, renderWithProviders } from '../../../dev/testing/renderWithProviders';
import { seedMainSession, selectCompanyMailboxes, validToken } from '../../../dev/testing/sessionFixture';
import { settle } from '../../../dev/testing/settle';
import { navigationRef, Path } from '../../../kit/navigation';
import { TestID } from '../../../kit/testIds';
import { Colors } from '../../../kit/theme';
import { deviceInfoFake } from '../../../platform/deviceInfo/fake';
import { SELECT_MAILBOX_MODAL } from '../../../user';
import { BareSidebar } from '../../../messages/list';

const Stack = createNativeStackNavigator();
const NOT_ALLOWED = 'You do not have the privilege to perform this action for the selected mailbox.';

setUpNavigatorTests();

interface Setup {
  prepare?: (store: AppStore, server: FakeServer) => void;
  /** Wait until the folders and the first page of the inbox are in. */
  settled?: boolean;
}

/**
 * With settled false it returns without waiting for the folders and messages, which a test needs
 * when it holds back a server answer. Otherwise both stores must report success first, so later
 * fetch counts start from a quiet state.
 */
async function renderMain(device: TestDevice, { prepare, settled = true }: Setup = {}) {
  const view = await renderRootNavigator({ device, prepare, settled });
  if (settled) {
    await waitFor(() => expect(view.store.getState().folder.status).toBe(ActionStatusEnum.Success));
    await waitFor(() => expect(view.store.getState().message.status).toBe(ActionStatusEnum.Success));
  }
  return view;
}

/** The sidebar as the device shows it: the panel beside the list sideways, else the drawer, opened. */
function openSidebar(device: TestDevice) {
  // Sideways on a tablet the panel is already on screen and no drawer is opened. On the other
  // devices the dispatch runs in act so that the drawer's content is drawn before it is looked up.
  if (device !== 'tablet landscape') act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  return screen.getByTestId(device === 'tablet landscape' ? 'bareSidebar' : 'sidebar');
}

/**
 * The drawer router notes an opened drawer as an entry in its history, so the state of the first
 * root route is searched for one. A navigator with no state or history yet counts as closed.
 */
const drawerOpen = () =>
  (navigationRef.getRootState()?.routes[0]?.state as { history?: { type: string; status?: string }[] } | undefined)?.history?.some(
    (entry) => entry.type === 'drawer' && entry.status === 'open',
  ) ?? false;

/**
 * The count covers the whole test, including the inbox's first load, so tests compare it with an
 * earlier reading rather than with zero.
 */
const listFetches = (server: FakeServer) => server.control.callsOf('searchMessages').length;
/**
 * Sorting makes the comparison independent of the order in the store: the private entry comes
 * before the public one for the same folder type.
 */
const selectedTypes = (store: AppStore) =>
  store
    .getState()
    .selectedFolder.selectedFolders.map((f) => `${f.dataSource}/${f.folderType}`)
    .sort();

describe('the sidebar by device class', () => {
  // Each row gives the header expected on the device and, for the panel, a fixed width. Where no
  // width is given the sidebar must fill its container at 100%.
  it.each<[TestDevice, { header: 'phone' | 'send'; width?: number }]>([
    ['phone', { header: 'phone' }],
    ['tablet portrait', { header: 'send' }],
    ['tablet landscape', { header: 'send', width: 300 }],
  ])('on a %s shows its header, the system folders and the user-folder tree', async (device, { header, width }) => {
    await renderMain(device);
    const sidebar = openSidebar(device);
    const inside = within(sidebar);
    if (header === 'phone') {
      expect(inside.getByText(CITIZEN.name)).toBeOnTheScreen();
      expect(inside.getByTestId(TestID.SettingBtn)).toBeOnTheScreen();
      // The two headers exclude each other: the phone's has the name and the settings button, the
      // tablet's has the send row, and each branch also checks that the other's parts are absent.
      expect(inside.queryByTestId(TestID.NewMsgBtn)).toBeNull();
    } else {
      expect(within(inside.getByTestId(TestID.NewMsgBtn)).getByText('Send message')).toBeOnTheScreen();
      expect(inside.queryByTestId(TestID.SettingBtn)).toBeNull();
      expect(inside.queryByText(CITIZEN.name)).toBeNull();
    }
    expect(inside.getAllByTestId(/^folder-(Inbox|Sent|Drafts|Deleted)$/)).toHaveLength(4);
    expect(within(inside.getByTestId(TestID.CreateFolderBtn)).getByText('Create new folder')).toBeOnTheScreen();
    expect(inside.getByTestId('user-folder-row-Bolig')).toBeOnTheScreen();
    expect(StyleSheet.flatten(sidebar.props.style).width).toBe(width ?? '100%');
  });

  it.each<TestDevice>(['phone', 'tablet portrait'])(
    'on a %s the keyboard focus moves to the top of the sidebar when the drawer opens',
    async (device) => {
      await renderMain(device);
      const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { focus: jest.Mock };
      // Focus calls made while the app was starting are dropped, so what is recorded afterwards
      // comes from opening the drawer.
      nativeMethods.focus.mockClear();
      openSidebar(device);
      // The mock is shared by all views, so the call's arguments do not tell which one was
      // focused. The recorded contexts hold the view each call was made on, and its testID
      // identifies it.
      const focusedIds = (nativeMethods.focus.mock.contexts as { props?: { testID?: string } }[]).map((view) => view.props?.testID);
      expect(focusedIds).toContain('sidebar-focus-anchor');
    },
  );

  it.each<TestDevice>(['phone', 'tablet portrait'])('on a %s shows placeholders while the folders load', async (device) => {
    let release: (() => void) | undefined;
    const { store } = await renderMain(device, {
      settled: false,
      // The hold is placed before the app renders, so that the first folder query is the one kept
      // waiting. The release function is kept for the second half of the test.
      prepare: (_store, server) => {
        release = server.control.holdNext('queryFolders');
      },
    });
    const inside = within(openSidebar(device));
    // Confirms that the query is still held; otherwise the placeholders below would be looked for
    // in a loaded sidebar.
    expect(store.getState().folder.status).not.toBe(ActionStatusEnum.Success);
    const system = within(inside.getByTestId('sidebar-system-folders')).getAllByTestId('folder-row-skeleton', {
      includeHiddenElements: true,
    });
    expect(system.map((row) => StyleSheet.flatten(row.props.style).paddingLeft)).toEqual([16, 16, 16, 16]);
    // This search covers the whole sidebar, so as many rows as the system folders have are cut
    // from the front.
    const user = inside.getAllByTestId('folder-row-skeleton', { includeHiddenElements: true }).slice(system.length);
    const header = within(inside.getByTestId('sidebar-header'));
    // On a tablet the header's send row has a placeholder of its own, so one more row must go
    // before only the user folders' rows remain.
    const userRows = device === 'phone' ? user : user.slice(1);
    // The left padding is turned back into a nesting level: 16 gives 0, 32 gives 1 and 48 gives 2.
    // The list is therefore the shape of the placeholder tree, read from top to bottom.
    expect(userRows.map((row) => (StyleSheet.flatten(row.props.style).paddingLeft - 16) / 16)).toEqual([
      0, 0, 1, 1, 2, 0, 0, 1, 0, 1, 2, 1, 2, 2, 0, 0, 1,
    ]);
    if (device === 'phone') expect(header.getByTestId('sidebar-header-skeleton', { includeHiddenElements: true })).toBeTruthy();
    else expect(header.getAllByTestId('folder-row-skeleton', { includeHiddenElements: true })).toHaveLength(1);
    expect(inside.queryByTestId('folder-Inbox')).toBeNull();

    // Releasing the held answer inside act lets the store and the rows update. The real folders
    // must then replace all placeholders, the header's included.
    await act(async () => release?.());
    await waitFor(() => expect(inside.getByTestId('folder-Inbox')).toBeOnTheScreen());
    expect(inside.queryAllByTestId('folder-row-skeleton', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('gives a basic account an empty space for the header and no user folders', async () => {
    // A basic account never reaches the main screens of this preview's login: the panel is drawn alone.
    deviceInfoFake.set({ kind: 'phone' });
    const { store, server } = createTestStore();
    seedMainSession(store);
    store.dispatch(setAuthInfo({ velmoAuth: validToken() }));
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={Path.Inbox} component={BareSidebar} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store, server },
    );
    // The query is dispatched by hand and awaited, so the rows are in place before they are looked
    // up.
    await act(async () => {
      await store.dispatch(queryFolders());
    });
    const inside = within(screen.getByTestId('bareSidebar'));
    expect(StyleSheet.flatten(inside.getByTestId('sidebar-basic-space').props.style).height).toBe(105);
    expect(inside.queryByTestId('sidebar-header')).toBeNull();
    expect(inside.queryByTestId(TestID.CreateFolderBtn)).toBeNull();
    expect(inside.queryByTestId('user-folder-row-Bolig')).toBeNull();
    // The pattern would also match Drafts, so the exact list shows that a basic account lacks that
    // row, and it checks the order of the other three.
    expect(inside.getAllByTestId(/^folder-(Inbox|Sent|Drafts|Deleted)$/).map((row) => row.props.testID)).toEqual([
      'folder-Inbox',
      'folder-Sent',
      'folder-Deleted',
    ]);
  });
});

describe('the phone header for the default pair and for another pair', () => {
  // Puts the feature that offers mailbox switching straight into the store, for use while the app
  // is being prepared.
  const withSwitching = (store: AppStore) => store.dispatch(setFeatureFlags([{ name: FeatureName.RIGHTS_AND_ROLES, enabled: true }]));

  it('without switching, the name leads to the settings and closes the drawer', async () => {
    await renderMain('phone', {
      prepare: (_store, server) => {
        // The flag is taken out of the fake server's model, so that an answer with the feature
        // flags cannot turn switching on.
        server.model.featureFlags = server.model.featureFlags.filter((flag) => flag.name !== FeatureName.RIGHTS_AND_ROLES);
      },
    });
    const inside = within(openSidebar('phone'));
    expect(inside.queryByTestId('sidebar-mailbox-selector')).toBeNull();
    fireEvent.press(inside.getByTestId('sidebar-mailbox-name'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Profile));
    expect(drawerOpen()).toBe(false);
  });

  it('with switching offered, the name block opens the mailbox list; avatar and settings button still go to the settings', async () => {
    const { store } = await renderMain('phone', { prepare: withSwitching });
    const inside = within(openSidebar('phone'));
    fireEvent.press(inside.getByTestId('sidebar-mailbox-selector'));
    // Only the modal changes: the route is still the Inbox, which tells this press apart from one
    // on the settings button below.
    expect(store.getState().genericModal.currentModal).toBe(SELECT_MAILBOX_MODAL);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox);

    fireEvent.press(inside.getByTestId(TestID.SettingBtn));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Profile));
    expect(drawerOpen()).toBe(false);
  });

  it('names the company and, under it, the employee while the company pair is selected', async () => {
    await renderMain('phone', {
      prepare: (store) => {
        withSwitching(store);
        selectCompanyMailboxes(store);
      },
    });
    // Both names are looked up inside the selector, so a name drawn elsewhere in the sidebar
    // cannot satisfy the check.
    const selector = within(within(openSidebar('phone')).getByTestId('sidebar-mailbox-selector'));
    expect(selector.getByText(COMPANY.name)).toBeOnTheScreen();
    expect(selector.getByText(CITIZEN.name)).toBeOnTheScreen();
  });
});

// A press on a system folder selects it at once but delays the fetch by 200 ms, while a press on a
// user folder delays the selection itself. Because the timer is shared, each new press cancels
// what the previous one still had waiting. The tests run on the landscape tablet, where the panel
// stays beside the list, except for the drawer case on the phone.
describe('folder presses share one timer', () => {
  async function sideways() {
    const view = await renderMain('tablet landscape');
    return { ...view, inside: within(screen.getByTestId('bareSidebar')) };
  }

  it('a system folder is selected at once and fetched once the quiet time is over; the sidebar stays', async () => {
    const { store, server, inside } = await sideways();
    const before = listFetches(server);
    fireEvent.press(inside.getByTestId('folder-Sent'));
    expect(selectedTypes(store)).toEqual(['KV_PRIVATE/Sent', 'KV_PUBLIC/Sent']);
    // The two steps pin the limit: nothing is fetched at 199 ms and exactly one fetch has gone out
    // at 200 ms.
    await settle(199);
    expect(listFetches(server)).toBe(before);
    await settle(1);
    expect(listFetches(server)).toBe(before + 1);
    expect(screen.getByTestId('bareSidebar')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox);
  });

  it('two system folders within the quiet time: both selections at once, one fetch after the second press', async () => {
    const { store, server, inside } = await sideways();
    const before = listFetches(server);
    fireEvent.press(inside.getByTestId('folder-Sent'));
    await settle(150);
    fireEvent.press(inside.getByTestId('folder-Deleted'));
    expect(selectedTypes(store)).toEqual(['KV_PRIVATE/Deleted', 'KV_PUBLIC/Deleted']);
    // The second press came at 150 ms, so this ends at 349 ms, well past the 200 ms at which the
    // first press would have fetched. One millisecond later, at 350, the single fetch goes out.
    await settle(199);
    expect(listFetches(server)).toBe(before);
    await settle(1);
    expect(listFetches(server)).toBe(before + 1);
    // A further second shows that no delayed fetch from the first press follows.
    await settle(1000);
    expect(listFetches(server)).toBe(before + 1);
  });

  it('a system folder, then a user folder: the system fetch never runs; the user folder opens without filter', async () => {
    const { store, server, inside } = await sideways();
    const before = listFetches(server);
    // An unread filter and a sender are set first, so that the test can show the user folder
    // opening with both cleared.
    act(() => {
      store.dispatch(setFilterEnum(filterEnum.Unread));
      store.dispatch(setSelectedSender({ senderId: 'sender-1', senderLabel: 'Skattestyrelsen', actualSenderIds: ['sender-1'] }));
    });
    fireEvent.press(inside.getByTestId('folder-Sent'));
    await settle(100);
    fireEvent.press(inside.getByTestId('user-folder-row-Bolig'));
    expect(store.getState().selectedFolder.isUserFolderSelected).toBe(false);
    // The user folder was pressed at 100 ms, so its own quiet time ends at 300 ms. At 299 it is
    // not yet selected, although the first press's 200 ms have passed.
    await settle(199);
    expect(store.getState().selectedFolder.isUserFolderSelected).toBe(false);
    await settle(1);
    expect(store.getState().selectedFolder.selectedUserFolder?.name).toBe('Bolig');
    // The refresh fetches in two steps of 200 ms; the filter is cleared before.
    await settle(400);
    // One more fetch than before means that the one for the Sent folder was dropped, not merely
    // delayed.
    await waitFor(() => expect(listFetches(server)).toBe(before + 1));
    const [lastFetch] = server.control.callsOf('searchMessages').slice(-1);
    // The fallback text makes the check fail when no user folder is selected, since an undefined
    // id could not be searched for.
    expect(JSON.stringify(lastFetch?.body)).toContain(store.getState().selectedFolder.selectedUserFolder?.id ?? 'missing');
    expect(store.getState().filterMessages).toMatchObject({ filterValue: filterEnum.All, senderId: '', actualSenderIds: [] });
    expect(JSON.stringify(lastFetch?.body)).not.toContain('sender-1');
  });

  it('a user folder, then a system folder: the user folder is never selected, the system folder is fetched once', async () => {
    const { store, server, inside } = await sideways();
    const before = listFetches(server);
    fireEvent.press(inside.getByTestId('user-folder-row-Bolig'));
    await settle(100);
    fireEvent.press(inside.getByTestId('folder-Drafts'));
    expect(selectedTypes(store)).toEqual(['KV_PRIVATE/Drafts', 'KV_PUBLIC/Drafts']);
    // The user folder would have been selected at 200 ms and the system folder is fetched at 300
    // ms. Waiting until 1100 ms covers both and leaves room for a stray second fetch to show.
    await settle(1000);
    expect(store.getState().selectedFolder.isUserFolderSelected).toBe(false);
    expect(listFetches(server)).toBe(before + 1);
  });

  it('on a phone a press closes the drawer and shows the Inbox, from another tab too', async () => {
    const { store } = await renderMain('phone');
    // The target is nested, so each level names the screen inside it: the main navigator, then its
    // main screen, then the Search tab.
    act(() => navigationRef.navigate(Path.MainNavigator, { screen: Path.Main, params: { screen: Path.Search } }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Search));
    fireEvent.press(within(openSidebar('phone')).getByTestId('folder-Deleted'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
    expect(drawerOpen()).toBe(false);
    expect(selectedTypes(store)).toEqual(['KV_PRIVATE/Deleted', 'KV_PUBLIC/Deleted']);
  });

  it('ends the selection when a system folder is pressed: ticked mail of the folder left is never acted on', async () => {
    const { store, inside } = await sideways();
    const [first] = store.getState().message.messages;
    act(() => {
      store.dispatch(setCheckedMessages([{ messageId: first.id, dataSource: first.dataSource }]));
    });
    // There is no wait between this press and the checks, so the ticked messages must be cleared
    // by the press itself and not by the later fetch.
    fireEvent.press(inside.getByTestId('folder-Sent'));
    expect(store.getState().message.checkedMessages).toEqual([]);
    expect(store.getState().selectedFolder.selectedFolders.every((f) => f.folderType === FolderType.Sent)).toBe(true);
  });
});

describe('rows the selected mailboxes do not allow', () => {
  // The tooltip opens once it has measured its trigger.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
  // The mock answers at once with a rectangle at x 0 and y 100, 80 wide and 40 high. The reset
  // afterwards takes this answer away again, so it does not reach the tests of other groups.
  beforeEach(() => nativeMethods.measureInWindow.mockImplementation((callback: (...rect: number[]) => void) => callback(0, 100, 80, 40)));
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  it('disables the create and send rows, draws them in the disabled colour and tells why instead of acting', async () => {
    const { store } = await renderMain('tablet landscape', { prepare: (s) => selectCompanyMailboxes(s) });
    act(() => {
      for (const dataSource of [FolderDataSourceEnum.Public, FolderDataSourceEnum.Private]) {
        // Both data sources allow reading alone. Creating a folder and sending have no entry, and
        // the rows must treat a missing entry as not allowed.
        store.dispatch(setActionPermissions({ dataSource, permissions: { [ViewClientActionActionEnum.ReadMessage]: { allow: true } } }));
      }
    });
    const inside = within(screen.getByTestId('bareSidebar'));
    const create = inside.getByTestId(TestID.CreateFolderBtn);
    expect(create.props.accessibilityState.disabled).toBe(true);
    expect(StyleSheet.flatten(within(create).getByText('Create new folder').props.style).color).toBe(Colors.lightTheme.disabled);
    expect(inside.getByTestId(TestID.NewMsgBtn).props.accessibilityState.disabled).toBe(true);

    // The async act lets work started by the press finish before the tooltip's text is looked for.
    await act(async () => {
      fireEvent.press(create);
    });
    expect(await screen.findByText(NOT_ALLOWED)).toBeOnTheScreen();
    // No modal may be open, which shows that the press gave the reason in place of the row's
    // action.
    expect(store.getState().genericModal.currentModal).toBeUndefined();
    // A user's press reaches only what the screen wires to the touch (fireEvent would call the row's own handler).
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(within(inside.getByTestId(TestID.NewMsgBtn)).getByText('Send message'));
    // Half a second gives a wrongly started navigation time to show before the route is checked.
    await settle(500);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox);
  });
});

describe('the send row on a tablet', () => {
  it('opens the recipient picker over the list, and its close button ends it', async () => {
    const { server } = await renderMain('tablet landscape');
    fireEvent.press(within(screen.getByTestId('bareSidebar')).getByTestId(TestID.NewMsgBtn));
    expect(await screen.findByText('Vestby Kommune')).toBeOnTheScreen();
    expect(screen.getByText('Recipients')).toBeOnTheScreen();
    // The picker lies over the list without a route of its own, so the current route stays the
    // Inbox.
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox);
    fireEvent.press(screen.getByTestId('contact-point-modal-close'));
    await waitFor(() => expect(screen.queryByTestId('contact-point-content')).toBeNull());
    // Opening and closing the picker must leave nothing behind on the server.
    expect(server.control.callsOf('createDraft')).toHaveLength(0);
  });

  // The same store change is made on both devices. The second value tells whether the picker
  // should open and also completes the test's name.
  it.each<[TestDevice, boolean]>([
    ['tablet landscape', true],
    ['phone', false],
  ])('on a %s, a compose link that asks for the recipients opens the picker: %s', async (device, opens) => {
    const { store } = await renderMain(device);
    act(() => {
      store.dispatch(setPreFilled({ isShowContacts: true, preFilledSubject: 'Ansøgning' }));
    });
    if (opens) {
      expect(await screen.findByText('Vestby Kommune')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('contact-point-modal-close'));
      await waitFor(() => expect(screen.queryByTestId('contact-point-content')).toBeNull());
      // Closed, the picker does not open again for the same link: the prefill keeps only its subject.
      expect(store.getState().composeMessage.preFilledMessageCompose).toEqual({ preFilledSubject: 'Ansøgning' });
    } else {
      // There is no element to wait for when nothing should open, so time is moved on before
      // looking. The prefill must then still hold its subject and the request for contacts.
      await settle(500);
      expect(screen.queryByTestId('contact-point-content')).toBeNull();
      expect(store.getState().composeMessage.preFilledMessageCompose).toMatchObject({
        preFilledSubject: 'Ansøgning',
        isShowContacts: true,
      });
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox);
  });
});
