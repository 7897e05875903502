/*
 * Drives `useSidebar` from a probe screen inside a real drawer navigator, for different device
 * kinds and orientations. The probe hands its operations to the module-level `sidebar`, and the
 * tests read the effect from the navigation state.
 */
import { useEffect } from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { setOrientationValue } from '../../core';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { useSidebar, type Sidebar } from './useSidebar';

const Drawer = createDrawerNavigator();
const ref = createNavigationContainerRef();
let sidebar: Sidebar | undefined;

function Probe() {
  const operations = useSidebar();
  useEffect(() => {
    sidebar = operations;
  }, [operations]);
  return null;
}

/**
 * The device kind and the orientation are set before rendering, so the hook sees both from its
 * first run.
 */
async function renderDrawer(kind: 'phone' | 'tablet', orientation: string) {
  deviceInfoFake.set({ kind });
  const { store, server } = createTestStore();
  store.dispatch(setOrientationValue(orientation));
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Tabs" component={Probe} />
      </Drawer.Navigator>
    </NavigationContainer>,
    { store, server },
  );
  await waitFor(() => expect(sidebar).toBeDefined());
}

/**
 * The drawer navigator keeps a "drawer" entry in its state's history while the drawer is away from
 * its default, closed status.
 */
const isOpen = () => (ref.getRootState()?.history ?? []).some((entry) => (entry as { type: string }).type === 'drawer');

// Cleared so that the next `renderDrawer` waits for its own probe.
afterEach(() => {
  sidebar = undefined;
});

describe('useSidebar', () => {
  it.each([
    ['a phone', 'phone', 'PORTRAIT'],
    ['an upright tablet', 'tablet', 'PORTRAIT'],
  ] as const)('opens, toggles and closes the drawer on %s', async (_case, kind, orientation) => {
    await renderDrawer(kind, orientation);
    act(() => sidebar?.showSidebar());
    expect(isOpen()).toBe(true);
    act(() => sidebar?.toggleSidebar());
    expect(isOpen()).toBe(false);
    // Opens the drawer again, so that `hideSidebar` has something to close.
    act(() => sidebar?.toggleSidebar());
    act(() => sidebar?.hideSidebar());
    expect(isOpen()).toBe(false);
  });

  // A drawer navigator is mounted here too, so a closed drawer shows that the operations
  // themselves held back.
  it('does nothing on a tablet held sideways, where there is no drawer', async () => {
    await renderDrawer('tablet', 'LANDSCAPE-LEFT');
    act(() => sidebar?.showSidebar());
    act(() => sidebar?.toggleSidebar());
    expect(isOpen()).toBe(false);
  });
});
