import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { FolderDataSourceEnum, FolderType, setIsConnected, setOrientationValue, selectMessage, type AppStore } from '../../core';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedMainSession, selectCompanyMailboxes } from '../../dev/testing/sessionFixture';
import { CITIZEN } from '../../dev/fixtures/people';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { Colors } from '../theme';
import { Path } from '../navigation';
import { Header } from './Header';
import { HeaderPartsProvider, NO_HEADER_PARTS, type HeaderParts } from './HeaderParts';
import { TabletRightHeader } from './TabletRightHeader';

const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const INSETS = { top: 44, bottom: 34, left: 12, right: 20 };

const Blank = () => <View />;

// The navigators' transitions end on timers: they run inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A small app around the header under test: a main screen (a drawer around Inbox and Search
 * tabs) with two stacked screens above it. The header stands at the top of `where`.
 */
async function renderHeader(
  header: ReactElement,
  where: 'Inbox' | 'Search' | 'Detail' | 'Content' = 'Detail',
  prepare?: (store: AppStore) => void,
  parts: HeaderParts = NO_HEADER_PARTS,
) {
  const { store, server } = createTestStore();
  prepare?.(store);
  const WithHeader = () => header;
  const tab = (name: string) => (name === where ? WithHeader : Blank);
  const Main = () => (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name={Path.Main}>
        {() => (
          <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName={where === 'Search' ? Path.Search : Path.Inbox}>
            <Tabs.Screen name={Path.Inbox} component={tab(Path.Inbox)} />
            <Tabs.Screen name={Path.Search} component={tab(Path.Search)} />
          </Tabs.Navigator>
        )}
      </Drawer.Screen>
    </Drawer.Navigator>
  );
  const stacked = where === 'Detail' || where === 'Content';
  renderWithProviders(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <HeaderPartsProvider parts={parts}>
        <NavigationContainer
          ref={ref}
          initialState={stacked ? { routes: [{ name: Path.MainNavigator }, { name: 'Other' }, { name: where }] } : undefined}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={Path.MainNavigator} component={Main} />
            <Stack.Screen name="Other" component={Blank} />
            <Stack.Screen name="Detail" component={WithHeader} />
            <Stack.Screen name={Path.Content} component={WithHeader} />
            <Stack.Screen name={Path.Profile} component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </HeaderPartsProvider>
    </SafeAreaInsetsContext.Provider>,
    { store, server },
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return { store };
}

const stack = () => ref.getRootState()?.routes.map((route) => route.name);
const drawerOpen = () =>
  (ref.getRootState()?.routes[0]?.state as { history?: { type: string; status?: string }[] } | undefined)?.history?.some(
    (entry) => entry.type === 'drawer' && entry.status === 'open',
  ) ?? false;
const containerStyle = (titleText: string) => {
  let node = screen.getByText(titleText).parent;
  while (node && StyleSheet.flatten(node.props.style)?.paddingTop === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
};

describe('Header', () => {
  it('draws only its content when given one', async () => {
    await renderHeader(<Header left="back" title="Title" right={<Text>Right</Text>} content={<Text>Own content</Text>} />);
    expect(screen.getByText('Own content')).toBeOnTheScreen();
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByText('Right')).toBeNull();
    expect(screen.queryByLabelText('Return')).toBeNull();
  });

  it('does nothing on a press of an empty left part', async () => {
    await renderHeader(<Header title="Title" titleID="leftButton" />);
    fireEvent.press(screen.getByTestId('leftButton'));
    expect(stack()).toEqual([Path.MainNavigator, 'Other', 'Detail']);
  });

  it('goes back one screen on "back", then runs the back handler', async () => {
    const seen: (string[] | undefined)[] = [];
    await renderHeader(<Header left="back" titleID="leftButton" onBackHandler={() => seen.push(stack())} />);
    expect(screen.getByLabelText('Return')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('leftButton'));
    expect(stack()).toEqual([Path.MainNavigator, 'Other']);
    expect(seen).toEqual([[Path.MainNavigator, 'Other']]);
  });

  it('returns to the main screens on "backToMain"', async () => {
    await renderHeader(<Header left="backToMain" titleID="leftButton" />);
    fireEvent.press(screen.getByTestId('leftButton'));
    expect(stack()).toEqual([Path.MainNavigator]);
  });

  it.each([
    ['user' as const, 'Open menu'],
    ['logo' as const, 'Home'],
    ['back' as const, 'Return'],
    ['backToMain' as const, 'Return'],
  ])('makes the left part of "%s" one button named "%s"', async (left, name) => {
    await renderHeader(<Header left={left} title="Title" />, 'Inbox');
    expect(screen.getAllByRole('button', { name })).toHaveLength(1);
  });

  it('toggles the drawer with the menu button of "user"', async () => {
    await renderHeader(<Header left="user" title="Inbox" />, 'Inbox');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(drawerOpen()).toBe(false);
  });

  it('goes to the Inbox with the folders the app names as its inbox on "logo", and resets the sender filter and the opened message', async () => {
    const inbox = [
      { id: 'in-pub', dataSource: FolderDataSourceEnum.Public, folderType: FolderType.Inbox },
      { id: 'in-priv', dataSource: FolderDataSourceEnum.Private, folderType: FolderType.Inbox },
    ];
    const { store } = await renderHeader(
      <Header left="logo" titleID="leftButton" />,
      'Search',
      (s) => s.dispatch(selectMessage({ id: 'm1', dataSource: FolderDataSourceEnum.Public })),
      { ...NO_HEADER_PARTS, useInboxFolders: () => inbox },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(ref.getCurrentRoute()?.name).toBe(Path.Inbox);
    const state = store.getState();
    expect(state.selectedFolder.selectedFolders).toEqual(inbox);
    expect(state.filterMessages.isFilterListReset).toBe(true);
    expect(state.message.selectedMessage).toBeNull();
  });

  it('carries its title in a tooltip too', async () => {
    // The tooltip places itself by the title's measured place on screen.
    const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
    nativeMethods.measureInWindow.mockImplementation((callback: (...rect: number[]) => void) => callback(40, 10, 200, 30));
    await renderHeader(<Header left="back" title="A title that may be cut after two lines" />);
    await act(async () => {
      fireEvent.press(screen.getByText('A title that may be cut after two lines'));
    });
    expect(within(screen.getByTestId('tooltipBubble')).getByText('A title that may be cut after two lines')).toBeOnTheScreen();
    nativeMethods.measureInWindow.mockReset();
  });

  it('shows its title, except on a tablet held sideways', async () => {
    const { store } = await renderHeader(<Header left="back" title="Settings" />, 'Detail', () => deviceInfoFake.set({ kind: 'tablet' }));
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    act(() => {
      store.dispatch(setOrientationValue('LANDSCAPE-LEFT'));
    });
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it.each([
    ['a phone turned sideways', 'phone', 'LANDSCAPE-LEFT', false],
    ['a tablet turned sideways', 'tablet', 'LANDSCAPE-LEFT', false],
    ['a tablet upright', 'tablet', 'PORTRAIT', true],
    ['a tablet lying flat after upright', 'tablet', 'FACE-UP', true],
  ] as const)('on the message view, %s shows the right part: %s', async (_case, kind, orientation, shown) => {
    const { store } = await renderHeader(<Header left="back" right={<Text>Actions</Text>} />, 'Content', () =>
      deviceInfoFake.set({ kind }),
    );
    act(() => {
      store.dispatch(setOrientationValue(orientation));
    });
    expect(screen.queryByText('Actions') !== null).toBe(shown);
  });

  it('keeps its right part elsewhere whatever the orientation', async () => {
    await renderHeader(<Header left="back" right={<Text>Actions</Text>} />, 'Detail', (store) => {
      store.dispatch(setOrientationValue('LANDSCAPE-LEFT'));
    });
    expect(screen.getByText('Actions')).toBeOnTheScreen();
  });

  it('takes the safe-area insets only while the global header is closed', async () => {
    const { store } = await renderHeader(<Header left="back" title="Title" />);
    expect(containerStyle('Title')).toMatchObject({ paddingTop: 44, paddingLeft: 16, paddingRight: 20, paddingBottom: 8 });
    act(() => {
      store.dispatch(setIsConnected(false));
    });
    expect(containerStyle('Title')).toMatchObject({ paddingTop: 8, paddingLeft: 16, paddingRight: 16 });
    act(() => {
      store.dispatch(setIsConnected(true));
    });
    expect(containerStyle('Title')).toMatchObject({ paddingTop: 44 });
  });

  it.each([
    ['user', Colors.lightTheme.primaryBackground],
    ['logo', Colors.lightTheme.primaryBackground],
    ['back', Colors.lightTheme.secondaryBackground],
  ] as const)('on "%s" has the background %s', async (left, background) => {
    await renderHeader(<Header left={left} title="Title" />, 'Inbox');
    expect(containerStyle('Title').backgroundColor).toBe(background);
  });
});

describe('TabletRightHeader', () => {
  /** The parts the app hands in, as small stand-ins: an avatar button and a names block. */
  const partsWith = (switching: boolean, onSwitch: () => void): HeaderParts => ({
    ...NO_HEADER_PARTS,
    UserLogo: ({ onPress }) => <Pressable accessibilityRole="button" accessibilityLabel="Avatar" onPress={onPress} />,
    ProfileText: () => <Text>Names block</Text>,
    useShowMailboxSelection: () => ({ shouldShowMailboxSelection: switching, showMailboxSelectionModal: onSwitch }),
  });
  const prepare = (shared: boolean) => (store: AppStore) => {
    deviceInfoFake.set({ kind: 'tablet' });
    seedMainSession(store);
    if (shared) selectCompanyMailboxes(store);
  };
  const tabletHeader = <Header left="user" title="Inbox" right={<TabletRightHeader />} />;

  it('offers the switcher with the names block of the app and the roles of a shared mailbox; the avatar leads to the settings', async () => {
    const onSwitch = jest.fn();
    await renderHeader(tabletHeader, 'Inbox', prepare(true), partsWith(true, onSwitch));
    // The roles icon is a button named with the roles.
    expect(
      screen.getByRole('button', { name: 'Roles (public and private messages): Employee, Advanced access employee, KV write' }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Names block' }));
    expect(onSwitch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Avatar' }));
    expect(ref.getCurrentRoute()?.name).toBe(Path.Profile);
  });

  it('shows only the owner name, without roles, in the own mailboxes when switching is not offered', async () => {
    await renderHeader(tabletHeader, 'Inbox', prepare(false), partsWith(false, jest.fn()));
    expect(screen.getByText(CITIZEN.name)).toBeOnTheScreen();
    expect(screen.queryByText('Names block')).toBeNull();
    expect(screen.queryByLabelText(/^Roles/)).toBeNull();
  });
});
