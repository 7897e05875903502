import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setOrientationValue, type AppStore } from '../../core';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { networkFake } from '../../platform/network/fake';
import { ConnectionBanner } from './ConnectionBanner';

function renderBanner(prepare: (store: AppStore, server: ReturnType<typeof createTestStore>['server']) => void = () => {}) {
  const { store, server } = createTestStore();
  prepare(store, server);
  renderWithProviders(<ConnectionBanner />, { store, server });
  return { store, server };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Let the banner's springs finish inside the test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const banner = () => screen.getByTestId('connectionBanner', { includeHiddenElements: true });
const visible = () => banner().props.accessibilityElementsHidden === false;

describe('ConnectionBanner', () => {
  it('says so while the device is offline, and sets the server reachability back to unknown', async () => {
    const { store } = renderBanner();
    await waitFor(() => expect(store.getState().connection.isServerReachable).toBe(true));
    act(() => networkFake.set({ isConnected: false }));
    expect(await screen.findByText('No internet connection...')).toBeOnTheScreen();
    expect(store.getState().connection.isServerReachable).toBeNull();
  });

  it('checks the server once the device is connected, and says so when it does not answer', async () => {
    const { server } = renderBanner((_store, fake) => fake.control.failNext('livenessProbe', { status: 503 }));
    expect(await screen.findByText('Service is not available...')).toBeOnTheScreen();
    expect(server.control.callsOf('livenessProbe')).toHaveLength(1);
  });

  it('shows nothing and asks nothing while the connectivity is not yet known', async () => {
    networkFake.set({ isConnected: null });
    const { store, server } = renderBanner();
    await waitFor(() => expect(store.getState().connection.isConnected).toBeNull());
    expect(visible()).toBe(false);
    expect(store.getState().connection.isServerReachable).toBeNull();
    expect(server.control.callsOf('livenessProbe')).toHaveLength(0);
  });

  it('counts a turn of the tablet as a new showing of a message that was swiped away', async () => {
    deviceInfoFake.set({ kind: 'tablet' });
    networkFake.set({ isConnected: false });
    const { store } = renderBanner();
    await waitFor(() => expect(visible()).toBe(true));
    fireEvent(banner(), 'touchStart', { nativeEvent: { pageY: 300 } });
    fireEvent(banner(), 'touchEnd', { nativeEvent: { pageY: 200 } });
    act(() => jest.advanceTimersByTime(4000));
    expect(visible()).toBe(false);
    act(() => {
      store.dispatch(setOrientationValue('LANDSCAPE-LEFT'));
    });
    expect(visible()).toBe(true);
  });
});
