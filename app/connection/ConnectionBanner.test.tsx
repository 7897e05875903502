import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setOrientationValue, type AppStore } from '../../core';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import type { Release } from '../../dev/server/control';
import { appStateFake } from '../../platform/appState/fake';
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
const OFFLINE = 'No internet connection...';
const UNAVAILABLE = 'Service is not available...';
/** Lets `ms` pass, running the fake server's answers that fall due meanwhile. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('ConnectionBanner', () => {
  it('says so while the device is offline, and sets the server reachability back to unknown without forgetting the offline', async () => {
    const { store } = renderBanner();
    await waitFor(() => expect(store.getState().connection.isServerReachable).toBe(true));
    act(() => networkFake.set({ isConnected: false }));
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    expect(store.getState().connection).toMatchObject({ isConnected: false, isServerReachable: null });
  });

  it('checks the server once the device is connected, and says so when it does not answer', async () => {
    const { server } = renderBanner((_store, fake) => fake.control.failNext('livenessProbe', { status: 503 }));
    expect(await screen.findByText(UNAVAILABLE)).toBeOnTheScreen();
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

describe('ConnectionBanner following the server', () => {
  // No random shortening of the back-off: each wait is exactly 2, 4, 8 … seconds.
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0));
  afterEach(() => jest.spyOn(Math, 'random').mockRestore());

  it('re-probes on a growing back-off while the server is down, and clears the message once it answers', async () => {
    const { store, server } = renderBanner((_store, fake) => fake.control.failNext('livenessProbe', { status: 503, times: 3 }));
    expect(await screen.findByText(UNAVAILABLE)).toBeOnTheScreen();
    const probes = () => server.control.callsOf('livenessProbe').length;
    expect(probes()).toBe(1);
    await pass(1000);
    expect(probes()).toBe(1);
    await pass(1000);
    expect(probes()).toBe(2);
    await pass(3000);
    expect(probes()).toBe(2);
    await pass(1000);
    expect(probes()).toBe(3);
    await pass(8000);
    expect(probes()).toBe(4);
    expect(store.getState().connection.isServerReachable).toBe(true);
    await pass(4000);
    expect(visible()).toBe(false);
    // Reachable again: no more probes.
    await pass(120000);
    expect(probes()).toBe(4);
  });

  it('notices an outage when the app comes back to the foreground, and only then', async () => {
    const { store, server } = renderBanner();
    await waitFor(() => expect(store.getState().connection.isServerReachable).toBe(true));
    server.control.dropNext('livenessProbe');
    act(() => appStateFake.set('background'));
    act(() => appStateFake.set('inactive'));
    await pass(0);
    expect(server.control.callsOf('livenessProbe')).toHaveLength(1);
    act(() => appStateFake.set('active'));
    expect(await screen.findByText(UNAVAILABLE)).toBeOnTheScreen();
    expect(server.control.callsOf('livenessProbe')).toHaveLength(2);
    await pass(2000);
    expect(store.getState().connection.isServerReachable).toBe(true);
  });

  it('never probes while the device is offline, in the back-off or on coming to the foreground', async () => {
    networkFake.set({ isConnected: false });
    const { store, server } = renderBanner();
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    act(() => appStateFake.set('active'));
    await pass(120000);
    expect(server.control.callsOf('livenessProbe')).toHaveLength(0);
    expect(store.getState().connection).toMatchObject({ isConnected: false, isServerReachable: null });
  });

  it('stops the back-off when the device goes offline, and probes at once when it is back', async () => {
    const { store, server } = renderBanner((_store, fake) => fake.control.failNext('livenessProbe', { status: 503 }));
    expect(await screen.findByText(UNAVAILABLE)).toBeOnTheScreen();
    act(() => networkFake.set({ isConnected: false }));
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    await pass(120000);
    expect(server.control.callsOf('livenessProbe')).toHaveLength(1);
    act(() => networkFake.set({ isConnected: true }));
    await waitFor(() => expect(store.getState().connection.isServerReachable).toBe(true));
    expect(server.control.callsOf('livenessProbe')).toHaveLength(2);
  });

  it('drops the answer of a probe that was under way when the device went offline', async () => {
    let release!: Release;
    const { store } = renderBanner((_store, fake) => {
      networkFake.set({ isConnected: null });
      release = fake.control.holdNext('livenessProbe');
    });
    act(() => networkFake.set({ isConnected: true }));
    await act(() => release.arrived);
    act(() => networkFake.set({ isConnected: false }));
    release();
    await pass(1000);
    expect(store.getState().connection).toMatchObject({ isConnected: false, isServerReachable: null });
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
  });
});
