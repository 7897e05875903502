import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toggleTheme, AppearanceMode, useAppSelector, useConnection, useTheme } from '../../core';
import { expectConsoleError } from '../../dev/testing/consoleGuard';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { APP_PROVIDERS } from './withAppProviders';

describe('the provider stack', () => {
  it('nests the providers in their order, outermost first', () => {
    expect(APP_PROVIDERS.map(([name]) => name)).toEqual([
      'accessibility',
      'store',
      'documentHead',
      'network',
      'theme',
      'safeArea',
      'errorBoundary',
      'toast',
      'gestureRoot',
      'keyboard',
      'menuAndModal',
    ]);
  });

  function Probe() {
    const { colors, isDarkMode } = useTheme();
    // The server's reachability stays unknown until someone probes; the device's state is mirrored at once.
    const { isConnected: serverReachable } = useConnection('probe');
    const insets = useSafeAreaInsets();
    const deviceConnected = useAppSelector((state) => state.connection.isConnected);
    return (
      <Text>{`${colors.primary} ${String(isDarkMode)} ${String(serverReachable)} ${String(deviceConnected)} ${typeof insets.top}`}</Text>
    );
  }

  it('gives the app the store, the theme, connectivity and the safe area', async () => {
    const { store } = renderWithProviders(<Probe />);
    expect(await screen.findByText('#DC2748 false null true number')).toBeTruthy();
    act(() => {
      store.dispatch(toggleTheme(AppearanceMode.DarkMode));
    });
    expect(await screen.findByText('#F8929E true null true number')).toBeTruthy();
  });

  it('replaces a render error by the fallback while the store survives', async () => {
    expectConsoleError(/The above error occurred in the <Broken> component/);
    function Broken(): never {
      throw new Error('boom');
    }
    const { store } = renderWithProviders(<Broken />);
    expect(await screen.findByText('Page failed to load.')).toBeTruthy();
    expect(store.getState().theme).toBeDefined();
  });
});
