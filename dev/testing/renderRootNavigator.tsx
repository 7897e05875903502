/**
 * The whole app's navigator on a real store and the fake server, as the navigator tests start it:
 *
 *   setUpNavigatorTests();
 *   const { store, server } = await renderRootNavigator({ device: 'tablet landscape' });
 *
 * By default the fixture citizen's main session is seeded and the Inbox is waited for; with
 * `signedIn: false` the store starts empty (the login screen). The answers the first screens ask
 * for are then settled inside act() before the test goes on, unless the test looks at the screens
 * before those answers (`settled: false`).
 */
import { act, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { AppStore } from '../../core';
import { RootNavigator } from '../../app/navigation/RootNavigator';
import { takeReturnAwaitingLogin } from '../../actions';
import { navigationRef, Path } from '../../kit/navigation';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { orientationFake } from '../../platform/orientation/fake';
import type { FakeServer } from './fakeFetch';
import { createTestStore, renderWithProviders } from './renderWithProviders';
import { seedMainSession } from './sessionFixture';
import { settle } from './settle';

export type TestDevice = 'phone' | 'tablet portrait' | 'tablet landscape';

export interface RootNavigatorSetup {
  /** The device class and, for a tablet, how it is held (read when the orientation listener starts); a phone unless given. */
  device?: TestDevice;
  /** Seed the fixture citizen's main session and wait for the Inbox (true unless given). */
  signedIn?: boolean;
  /** Changes to the store and the fake server before the first render, after the session is seeded. */
  prepare?: (store: AppStore, server: FakeServer) => void;
  server?: FakeServer;
  /** Let the first screens' loads finish before the test goes on (true unless given). */
  settled?: boolean;
}

/** The root navigator with the idle blur read from the store, as the app's shell hands it in; rerender it after `setExpired`. */
export function RootWithState({ store }: { store: AppStore }) {
  return <RootNavigator expired={store.getState().idling.expired} />;
}

export async function renderRootNavigator({
  device = 'phone',
  signedIn = true,
  prepare,
  server: given,
  settled = true,
}: RootNavigatorSetup = {}) {
  // A new run of the app: no return of an earlier test waits for a login.
  takeReturnAwaitingLogin();
  deviceInfoFake.set({ kind: device === 'phone' ? 'phone' : 'tablet' });
  orientationFake.turn(device === 'tablet landscape' ? 'LANDSCAPE-LEFT' : 'PORTRAIT');
  const { store, server } = createTestStore({ server: given });
  if (signedIn) seedMainSession(store);
  prepare?.(store, server);
  const view = renderWithProviders(<RootWithState store={store} />, { store, server });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  if (signedIn) await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Path.Inbox));
  if (settled) await settle();
  return { ...view, store, server };
}

/**
 * Around each navigator test: fake timers (screens, tabs, the drawer and the banners animate, and
 * the app's own delays wait on timers), put back afterwards with the links the platform mock handed
 * out, so that a launch link of one test is not the next one's.
 */
export function setUpNavigatorTests(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(Linking.getInitialURL).mockReset();
    jest.mocked(Linking.addEventListener).mockClear();
  });
}

/** Hands a link to the running app as the platform does. */
export async function openLinkInApp(url: string): Promise<void> {
  const subscription = jest.mocked(Linking.addEventListener).mock.calls.find(([type]) => type === 'url');
  if (!subscription) throw new Error('the navigation container does not listen for links');
  const listener = subscription[1] as unknown as (event: { url: string }) => void;
  await act(async () => listener({ url }));
}

/** Lets the fake timers run `ms` milliseconds, with what they start. */
export const advanceTimers = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
