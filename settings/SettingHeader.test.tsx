/*
 * Renders the header in a native stack whose initial state already holds Setting beneath
 * LanguageSetting, so that going back has somewhere to land. The insets are fixed by a context
 * provider, the connection state lives in the test store, and the shared navigationRef tells when
 * the container is ready and which route is current.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { setIsConnected } from '../core';
import { createTestStore, renderWithProviders } from '../dev/testing/renderWithProviders';
import { seedMainSession } from '../dev/testing/sessionFixture';
import { navigationRef } from '../kit/navigation';
import { SettingHeader } from './SettingHeader';

const Stack = createNativeStackNavigator();
/**
 * The four sides differ, so a padding taken from the wrong side shows in the numbers.
 */
const INSETS = { top: 44, bottom: 34, left: 12, right: 20 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act so that React
  // applies the updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function renderHeader() {
  const { store, server } = createTestStore();
  seedMainSession(store);
  renderWithProviders(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: 'Setting' }, { name: 'LanguageSetting' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Setting" component={View} />
          <Stack.Screen name="LanguageSetting">{() => <SettingHeader title="Language" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
    { store, server },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { store };
}

/**
 * Climbs from the title to its nearest ancestor with a paddingTop; call it again after a state
 * change to read the new style.
 */
const headerStyle = () => {
  let node = screen.getByText('Language').parent;
  while (node && StyleSheet.flatten(node.props.style)?.paddingTop === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
};

describe('the settings header', () => {
  it('keeps clear of the system bars, and only by the small spacing while the global header stands above it', async () => {
    const { store } = await renderHeader();
    // The left inset of 12 is below the 16 spacing and gives 16, while the right inset of 20
    // exceeds it and stays.
    expect(headerStyle()).toMatchObject({ paddingTop: 44, paddingLeft: 16, paddingRight: 20 });
    act(() => {
      store.dispatch(setIsConnected(false));
    });
    // Offline, the insets no longer count: the top falls from 44 to 8 and the right from 20 to 16.
    expect(headerStyle()).toMatchObject({ paddingTop: 8, paddingLeft: 16, paddingRight: 16 });
  });

  it('shows the title as a heading and goes one step back', async () => {
    await renderHeader();
    expect(screen.getByRole('header', { name: 'Language' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Setting'));
  });
});
