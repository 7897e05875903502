import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { Drawer } from 'react-native-drawer-layout';
import {
  FolderDataSourceEnum,
  hideBottomTabs,
  NativeFocusPoint,
  setActionPermissions,
  setCheckedMessages,
  setKeyboardVisible,
  setNativeFocusToMoveTo,
  setOrientationValue,
  setSearch,
  toggleSearchStart,
  ViewClientActionActionEnum,
  type AppStore,
} from '../../../core';
import type { FakeServer } from '../../../dev/testing/fakeFetch';
import { setUpNavigatorTests, renderRootNavigator, type TestDevice } from '../../../dev/testing/renderRootNavigator';
import { selectCompanyMailboxes } from '../../../dev/testing/sessionFixture';
import { navigationRef, Path } from '../../../kit/navigation';
import { TestID } from '../../../kit/testIds';

setUpNavigatorTests();

const renderMain = (device: TestDevice = 'phone', prepare?: (store: AppStore, server: FakeServer) => void) =>
  renderRootNavigator({ device, prepare });

/** The navigator inside the main screen: a drawer around the tabs, or the tabs alone. */
const mainNavigatorState = () => navigationRef.getRootState()?.routes[0]?.state;
const drawerOpen = () =>
  (mainNavigatorState() as { history?: { type: string; status?: string }[] } | undefined)?.history?.some(
    (entry) => entry.type === 'drawer' && entry.status === 'open',
  ) ?? false;
const pressTab = (testID: TestID) => fireEvent.press(screen.getByTestId(testID));

describe('the layout by device class', () => {
  it('gives a phone the drawer and the tab bar with Home, Search and New message', async () => {
    await renderMain('phone');
    expect(mainNavigatorState()?.type).toBe('drawer');
    expect(screen.getByTestId('tabBar')).toBeOnTheScreen();
    for (const [id, label] of [
      [TestID.HomeBtn, 'Home'],
      [TestID.SearchBtn, 'Search'],
      [TestID.NewMsgBtn, 'New message'],
    ] as const) {
      expect(within(screen.getByTestId(id)).getByText(label)).toBeOnTheScreen();
    }
    // The closed drawer's sidebar is out of reach; the open one's is there, and the tabs behind it are not.
    expect(screen.queryByText('Trash')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(drawerOpen()).toBe(true);
    expect(await screen.findByText('Trash')).toBeOnTheScreen();
    expect(screen.queryByTestId(TestID.SearchBtn)).not.toBeOnTheScreen();
    expect(screen.getByTestId(TestID.SearchBtn, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('gives an upright tablet the drawer without a tab bar', async () => {
    await renderMain('tablet portrait');
    expect(mainNavigatorState()?.type).toBe('drawer');
    expect(screen.queryByTestId('tabBar')).toBeNull();
    const hiddenTab = screen.queryByTestId(TestID.HomeBtn);
    if (hiddenTab) expect(hiddenTab).not.toBeVisible();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(drawerOpen()).toBe(true);
  });

  it('gives a tablet held sideways neither: the inbox draws the sidebar and the header its logo', async () => {
    await renderMain('tablet landscape');
    // The drawer navigator stays, closed, empty and without swipes, so that its route is there.
    expect(mainNavigatorState()).toMatchObject({ type: 'drawer', routeNames: [Path.Main] });
    expect(screen.UNSAFE_getByType(Drawer).props.swipeEnabled).toBe(false);
    expect(screen.queryByTestId('tabBar')).toBeNull();
    expect(screen.getAllByTestId('bareSidebar')).toHaveLength(1);
    expect(screen.queryByLabelText('Open menu')).toBeNull();
  });

  it('keeps the focused tab when the tablet turns, and closes a drawer left open', async () => {
    const { store } = await renderMain('tablet portrait');
    act(() => navigationRef.navigate(Path.MainNavigator, { screen: Path.Main, params: { screen: Path.Search } }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Search));
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(drawerOpen()).toBe(true);
    act(() => {
      store.dispatch(setOrientationValue('LANDSCAPE-RIGHT'));
    });
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Search);
    act(() => {
      store.dispatch(setOrientationValue('PORTRAIT'));
    });
    act(() => jest.runOnlyPendingTimers());
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Search);
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(drawerOpen()).toBe(true);
  });

  it.each<TestDevice>(['phone', 'tablet portrait', 'tablet landscape'])(
    'on a %s code reaches every tab through Path.Main',
    async (device) => {
      await renderMain(device);
      for (const tab of [Path.Search, Path.NewMail, Path.Inbox]) {
        act(() => navigationRef.navigate(Path.MainNavigator, { screen: Path.Main, params: { screen: tab } }));
        await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(tab));
      }
    },
  );

  it('lets the drawer open by swipe only while the Inbox is focused', async () => {
    await renderMain('phone');
    const swipeEnabled = () => screen.UNSAFE_getByType(Drawer).props.swipeEnabled as boolean;
    expect(swipeEnabled()).toBe(true);
    pressTab(TestID.SearchBtn);
    await waitFor(() => expect(swipeEnabled()).toBe(false));
    pressTab(TestID.NewMsgBtn);
    await waitFor(() => expect(swipeEnabled()).toBe(false));
    pressTab(TestID.HomeBtn);
    await waitFor(() => expect(swipeEnabled()).toBe(true));
  });
});

describe('the tab bar', () => {
  it('is pinned to the bottom, 16 plus the label height high, with the focus line under the focused third', async () => {
    await renderMain('phone');
    const bar = () => StyleSheet.flatten(screen.getByTestId('tabBar').props.style);
    expect(bar()).toMatchObject({ position: 'absolute', bottom: 0, height: 16 + 56 });

    fireEvent(screen.getByTestId('firstTabContent'), 'layout', { nativeEvent: { layout: { height: 0 } } });
    expect(bar().height).toBe(72);
    fireEvent(screen.getByTestId('firstTabContent'), 'layout', { nativeEvent: { layout: { height: 60 } } });
    expect(bar().height).toBe(76);

    const third = (Dimensions.get('window').width - 64) / 3;
    const indicator = StyleSheet.flatten(screen.getByTestId('tabIndicator').props.style);
    expect(indicator).toMatchObject({ left: 32, width: third, paddingHorizontal: 8 });
  });

  it('slides out of sight by its whole height, in 200 ms, while the tabs are hidden', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { store } = await renderMain('phone');
    timing.mockClear();
    act(() => {
      store.dispatch(hideBottomTabs());
    });
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 72, duration: 200 }));
    timing.mockRestore();
  });

  it('disables New message without the right to write drafts, never Home or Search', async () => {
    await renderMain('phone', (store, server) => {
      // Without the server's privilege configuration the permissions set here hold.
      server.control.failNext('queryPrivilegeConfig', { status: 503, times: 3 });
      selectCompanyMailboxes(store);
      const denied = { allow: false };
      for (const dataSource of [FolderDataSourceEnum.Private, FolderDataSourceEnum.Public]) {
        store.dispatch(
          setActionPermissions({
            dataSource,
            permissions: { [ViewClientActionActionEnum.WriteSaveDraft]: denied, [ViewClientActionActionEnum.ReadMessage]: denied },
          }),
        );
      }
    });
    expect(screen.getByTestId(TestID.NewMsgBtn)).toBeDisabled();
    expect(screen.getByTestId(TestID.HomeBtn)).toBeEnabled();
    expect(screen.getByTestId(TestID.SearchBtn)).toBeEnabled();
    pressTab(TestID.NewMsgBtn);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox);
  });

  it('marks the focused tab as selected and moves to the pressed one', async () => {
    await renderMain('phone');
    expect(screen.getByTestId(TestID.HomeBtn)).toBeSelected();
    pressTab(TestID.NewMsgBtn);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.NewMail));
    expect(screen.getByTestId(TestID.NewMsgBtn)).toBeSelected();
    // The header's title, and the placeholder screen below it.
    expect(screen.getAllByText('Recipients').length).toBeGreaterThan(0);
  });

  it('clears the search, the filters and the selection when Search is left by its tab bar, and only then', async () => {
    const { store } = await renderMain('phone');
    const searching = () => {
      store.dispatch(setSearch('tax'));
      store.dispatch(toggleSearchStart(true));
      store.dispatch(setCheckedMessages([{ messageId: 'm1', dataSource: FolderDataSourceEnum.Public }]));
    };
    pressTab(TestID.SearchBtn);
    act(searching);

    // Pressing the focused tab again neither navigates nor clears.
    pressTab(TestID.SearchBtn);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Search);
    expect(store.getState().searchMessage.query).toBe('tax');

    pressTab(TestID.HomeBtn);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
    expect(store.getState().searchMessage).toMatchObject({ query: '', searchActivated: false });
    expect(store.getState().message.checkedMessages).toEqual([]);

    // Leaving it another way (from code) clears nothing.
    pressTab(TestID.SearchBtn);
    act(searching);
    act(() => navigationRef.navigate(Path.Inbox));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
    expect(store.getState().searchMessage.query).toBe('tax');
  });

  it('keeps showing on iOS while the keyboard shows, and answers a focus request for the tabs', async () => {
    const { store } = await renderMain('phone');
    act(() => {
      store.dispatch(setKeyboardVisible({ visible: true, height: 300 }));
    });
    expect(store.getState().bottomTabs.bottomTabsShown).toBe(true);
    act(() => {
      store.dispatch(setNativeFocusToMoveTo(NativeFocusPoint.BottomTab));
    });
    await waitFor(() => expect(store.getState().keyboard.nativeFocusToMoveTo).toBeUndefined());
  });
});
