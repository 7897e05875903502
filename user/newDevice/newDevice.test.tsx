import { fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  NewDeviceCheckState,
  queryMailboxes,
  queryPrivilegeConfig,
  setNewDeviceCheckState,
  setSelectedMailboxIds,
  setUserProfile,
  StorageKeys,
  UserProfileOnboardingStatusEnum,
  type AppStore,
} from '../../core';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { recordReports } from '../../dev/testing/recordReports';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { COMPANY_PRIVATE, COMPANY_PUBLIC, OWN_PRIVATE, OWN_PUBLIC, seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { pushFake } from '../../platform/push/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { forgetUniqueDeviceId } from '../push/deviceId';
import { NewDevice } from './NewDevice';
import { useNewDeviceCheck } from './useNewDeviceCheck';

const THIS_DEVICE = 'iPhone14,2-test-device-id';

function mailboxOf(server: FakeServer, id: string) {
  const found = server.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === id);
  if (!found) throw new Error(`no mailbox ${id}`);
  return found;
}

const pushOf = (deviceId: string, deviceToken = 'some-other-token') => ({
  deviceId,
  deviceToken,
  deviceName: 'Phone',
  providerType: 'FCM',
  instanceId: 'i',
  tenantId: 't',
  lastUpdatedTokenDate: new Date().toISOString(),
});

/** The citizen logged in with their own pair selected; the fixture's subscriptions are another phone's. */
async function arrange(server?: FakeServer, configure?: (server: FakeServer) => void) {
  const { store, server: fake } = createTestStore({ server });
  configure?.(fake);
  seedMainSession(store);
  await store.dispatch(queryMailboxes());
  await store.dispatch(queryPrivilegeConfig());
  store.dispatch(setNewDeviceCheckState(NewDeviceCheckState.NOT_CHECKED));
  return { store, server: fake, profileId: store.getState().userProfile.userProfile!.id };
}

const decision = (store: AppStore) => store.getState().userProfile.newDeviceCheckState;

beforeEach(() => forgetUniqueDeviceId());

describe('useNewDeviceCheck', () => {
  const renderCheck = (store: AppStore) =>
    renderHook(() => useNewDeviceCheck(), {
      wrapper: ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>,
    });

  it.each<[string, (s: FakeServer) => void, (store: AppStore, profileId: string) => void, NewDeviceCheckState, boolean]>([
    // case, server, store and device, decision, flag stored afterwards
    ['a device none of the selected mailboxes sends to is new', () => undefined, () => undefined, NewDeviceCheckState.NEW_DEVICE, false],
    [
      'a user still in onboarding is never asked; the device becomes known',
      () => undefined,
      (store, id) => store.dispatch(setUserProfile({ id, onboardingStatus: UserProfileOnboardingStatusEnum.InProgress })),
      NewDeviceCheckState.OLD_DEVICE,
      true,
    ],
    [
      'a device known under the profile id is old',
      () => undefined,
      (_store, id) => secureStoreFake.items.set(id, 'true'),
      NewDeviceCheckState.OLD_DEVICE,
      true,
    ],
    [
      'a subscription with this device id and another token counts as known',
      (s) => mailboxOf(s, OWN_PRIVATE).access.pushNotificationSubscriptions.push(pushOf(THIS_DEVICE)),
      () => undefined,
      NewDeviceCheckState.OLD_DEVICE,
      true,
    ],
    [
      'a device subscribed only in a pair that is not selected is new',
      (s) => mailboxOf(s, COMPANY_PUBLIC).access.pushNotificationSubscriptions.push(pushOf(THIS_DEVICE)),
      () => undefined,
      NewDeviceCheckState.NEW_DEVICE,
      false,
    ],
  ])('%s', async (_case, configureServer, configureStore, expected, flagged) => {
    const { store, profileId } = await arrange(undefined, configureServer);
    configureStore(store, profileId);
    renderCheck(store);
    await waitFor(() => expect(decision(store)).toBe(expected));
    await waitFor(() => expect(secureStoreFake.items.get(profileId) === 'true').toBe(flagged));
  });

  it('decides nothing before a mailbox is selected', async () => {
    const { store } = await arrange();
    store.dispatch(setSelectedMailboxIds({}));
    renderCheck(store);
    await settle();
    expect(decision(store)).toBe(NewDeviceCheckState.NOT_CHECKED);
  });
});

describe('the new-device screen', () => {
  let reports: ReturnType<typeof recordReports>;
  beforeEach(() => {
    reports = recordReports();
  });
  afterEach(() => reports.stop());

  async function showScreen() {
    const arranged = await arrange();
    arranged.store.dispatch(setNewDeviceCheckState(NewDeviceCheckState.NEW_DEVICE));
    renderWithProviders(<NewDevice />, { store: arranged.store, server: arranged.server });
    await screen.findByText('You logged into Velmo from a new device.');
    return arranged;
  }

  const subscribedIds = (server: FakeServer) =>
    [OWN_PUBLIC, OWN_PRIVATE, COMPANY_PUBLIC, COMPANY_PRIVATE].filter((id) =>
      mailboxOf(server, id).access.pushNotificationSubscriptions.some((s) => s.deviceId === THIS_DEVICE),
    );

  it('shows the loading screen until the check has decided', async () => {
    const { store, server } = await arrange();
    renderWithProviders(<NewDevice />, { store, server });
    expect(await screen.findByTestId('loading-screen')).toBeTruthy();
  });

  it('"Yes" turns push on in the selected pair and every shared mailbox whose roles allow push, and the device becomes known', async () => {
    const { store, server, profileId } = await showScreen();
    expect(screen.getByRole('image', { name: 'Illustration of phone' })).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    // The company's private side grants her role nothing: the app does not ask there.
    await waitFor(() => expect(subscribedIds(server).sort()).toEqual([OWN_PUBLIC, OWN_PRIVATE, COMPANY_PUBLIC].sort()));
    expect(server.control.callsOf('subscribePushNotification').map((c) => c.path.mailboxId)).not.toContain(COMPANY_PRIVATE);
    expect(decision(store)).toBe(NewDeviceCheckState.OLD_DEVICE);
    await waitFor(() => expect(secureStoreFake.items.get(profileId)).toBe('true'));
  });

  it('"Yes" with notifications switched off offers the settings and keeps the question; allowed later, "Yes" turns push on', async () => {
    pushFake.set({ permission: 'denied' });
    const { store, server, profileId } = await showScreen();
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText('Notifications have been disabled for Velmo. Please turn on notifications in Settings.')).toBeTruthy();
    expect(decision(store)).toBe(NewDeviceCheckState.NEW_DEVICE);
    expect(secureStoreFake.items.has(profileId)).toBe(false);
    fireEvent.press(screen.getByText('To Settings'));
    expect(pushFake.state.calls).toContain('openAppSettings');

    pushFake.set({ permission: 'authorized' });
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(subscribedIds(server)).toContain(OWN_PUBLIC));
    expect(decision(store)).toBe(NewDeviceCheckState.OLD_DEVICE);
  });

  it('"No" marks the device as known and sends nothing', async () => {
    const { store, server, profileId } = await showScreen();
    fireEvent.press(screen.getByText('No'));
    expect(decision(store)).toBe(NewDeviceCheckState.OLD_DEVICE);
    await waitFor(() => expect(secureStoreFake.items.get(profileId)).toBe('true'));
    expect(server.control.callsOf('subscribePushNotification')).toHaveLength(0);
  });

  it('"Yes" without a messaging token reports, warns and marks the device as known', async () => {
    pushFake.set({ token: null });
    const { store } = await showScreen();
    secureStoreFake.items.delete(StorageKeys.FCM_TOKEN);
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(decision(store)).toBe(NewDeviceCheckState.OLD_DEVICE));
    expect(store.getState().statusHandler).toMatchObject({ status: 'warning', message: 'Cannot setup push notification' });
    expect(reports.texts()).toContain('Get FCM token failed in onAccept new device');
  });
});
