import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { queryMailboxes, StorageKeys, type AppStore } from '../../core';
import type { FakePushSubscription } from '../../dev/server/model';
import { createTestI18n } from '../../dev/testing/createTestI18n';
import { recordReports } from '../../dev/testing/recordReports';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { COMPANY_PRIVATE, COMPANY_PUBLIC, OWN_PRIVATE, OWN_PUBLIC, seedMainSession } from '../../dev/testing/sessionFixture';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { settle } from '../../dev/testing/settle';
import { pushFake } from '../../platform/push/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { forgetUniqueDeviceId } from './deviceId';
import { usePushCheck } from './usePushCheck';
import { useUserInfo } from '../profile/useUserInfo';
import { usePushNotification } from './usePushNotification';
import { useSyncPushNotification } from './useSyncPushNotification';

/** The fake device's UNIQUE_DEVICE_ID: its model id, "-", its id. */
const THIS_DEVICE = 'iPhone14,2-test-device-id';
const STORED_TOKEN = 'fake-token-1';
const daysAgo = (days: number) => new Date(Date.now() - days * 24 * 3600 * 1000).toISOString();

const subscription = (overrides: Partial<FakePushSubscription> = {}): FakePushSubscription => ({
  deviceId: THIS_DEVICE,
  deviceToken: STORED_TOKEN,
  deviceName: 'This phone',
  providerType: 'FCM',
  instanceId: 'instance-9',
  tenantId: 'tenant-velmo',
  lastUpdatedTokenDate: daysAgo(2),
  ...overrides,
});

function mailboxOf(server: FakeServer, id: string) {
  const found = server.model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.id === id);
  if (!found) throw new Error(`no mailbox ${id}`);
  return found;
}

/** The server's push subscriptions of the given mailboxes are replaced; the store loads them from the server. */
async function arrange(subscriptions: Partial<Record<string, FakePushSubscription[]>> = {}, storedDate: string | null = daysAgo(1)) {
  const { store, server } = createTestStore();
  for (const [id, list] of Object.entries(subscriptions)) mailboxOf(server, id).access.pushNotificationSubscriptions = list ?? [];
  seedMainSession(store);
  await store.dispatch(queryMailboxes());
  secureStoreFake.items.set(StorageKeys.FCM_TOKEN, STORED_TOKEN);
  if (storedDate !== null) secureStoreFake.items.set(StorageKeys.LAST_UPDATE_FCM_TOKEN_DATE, storedDate);
  return { store, server };
}

function wrapperFor(store: AppStore) {
  const i18n = createTestI18n();
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>{children}</Provider>
      </I18nextProvider>
    );
  };
}

/** The turn-on operations, once the caller's token is known (until then the pair's subscriptions are not read). */
async function renderPush(store: AppStore) {
  const hook = renderHook(() => ({ push: usePushNotification(), info: useUserInfo() }), { wrapper: wrapperFor(store) });
  await waitFor(() => expect(hook.result.current.info.userInfos.fullPushNotificationInfo).toBeDefined());
  return () => hook.result.current.push;
}

const sentTokens = (server: FakeServer) =>
  server.control
    .callsOf('subscribePushNotification')
    .map((call) => ({ mailboxId: call.path.mailboxId, ...(call.body as { deviceId: string; deviceToken: string }) }));

let reports: ReturnType<typeof recordReports>;
beforeEach(() => {
  forgetUniqueDeviceId();
  reports = recordReports();
});
afterEach(() => reports.stop());

describe("a user's own turn-on", () => {
  it('subscribes this device in both mailboxes of the selected pair, and the store shows it', async () => {
    const { store, server } = await arrange();
    const { result } = renderHook(() => usePushNotification(), { wrapper: wrapperFor(store) });
    await act(() => result.current.onCheckPush());
    for (const id of [OWN_PUBLIC, OWN_PRIVATE]) {
      expect(mailboxOf(server, id).access.pushNotificationSubscriptions).toContainEqual(
        expect.objectContaining({ deviceId: THIS_DEVICE, deviceToken: STORED_TOKEN }),
      );
    }
    const inStore = store
      .getState()
      .mailbox.mailboxes.flatMap((g) => g.mailboxes)
      .find((m) => m?.id === OWN_PRIVATE);
    expect(inStore?.access?.pushNotificationSubscriptions?.map((s) => s.deviceId)).toContain(THIS_DEVICE);
  });

  it('without permission shows the go-to-settings confirmation, sends nothing and rejects', async () => {
    pushFake.set({ permission: 'denied' });
    const { store, server } = await arrange();
    const { result } = renderHook(() => usePushNotification(), { wrapper: wrapperFor(store) });
    await act(async () => {
      await expect(result.current.onCheckPush()).rejects.toThrow();
    });
    await waitFor(() => expect(store.getState().genericModal.show).toBe(true));
    expect(store.getState().genericModal.title).toBe('Notifications have been disabled');
    expect(store.getState().genericModal.acceptButtonText).toBe('To Settings');
    expect(server.control.callsOf('subscribePushNotification')).toHaveLength(0);
  });

  it.each([
    ['no token', () => pushFake.set({ token: null }), ['Get FCM token failed', 'Get FCM token failed in onBeforeCheckPushNotification']],
    ['a server refusal', (server: FakeServer) => server.control.failNext('subscribePushNotification', { status: 500, times: 2 }), []],
  ])('with %s shows the warning toast and rejects', async (_case, arrangeFailure, expectedReports) => {
    const { store, server } = await arrange();
    if (arrangeFailure === undefined) throw new Error('no arrangement');
    secureStoreFake.items.delete(StorageKeys.FCM_TOKEN);
    arrangeFailure(server);
    const { result } = renderHook(() => usePushNotification(), { wrapper: wrapperFor(store) });
    await act(async () => {
      await expect(result.current.onCheckPush()).rejects.toThrow();
    });
    expect(store.getState().statusHandler).toMatchObject({ status: 'warning', message: 'Cannot setup push notification' });
    for (const text of expectedReports) expect(reports.texts()).toContain(text);
  });
});

describe('turning push on and off, as the notification settings do: the result is unwrapped', () => {
  const holds = (server: FakeServer, id: string) =>
    mailboxOf(server, id).access.pushNotificationSubscriptions.some((s) => s.deviceId === THIS_DEVICE);

  it.each([
    ['turning on', true],
    ['turning off', false],
  ])('%s the selected pair resolves once both mailboxes hold the change', async (_case, on) => {
    const { store, server } = await arrange({ [OWN_PUBLIC]: on ? [] : [subscription()], [OWN_PRIVATE]: on ? [] : [subscription()] });
    const { result } = renderHook(() => usePushNotification(), { wrapper: wrapperFor(store) });
    await act(async () => {
      await (on ? result.current.turnOnPushNotification(STORED_TOKEN) : result.current.turnOffPushNotification()).unwrap();
    });
    expect([holds(server, OWN_PUBLIC), holds(server, OWN_PRIVATE)]).toEqual([on, on]);
  });

  it.each([
    ['turning on', 'subscribePushNotification' as const],
    ['turning off', 'unsubscribePushNotification' as const],
  ])('%s rejects with the server’s refusal, so that the switch goes back', async (_case, operation) => {
    const { store, server } = await arrange({ [OWN_PUBLIC]: [subscription()], [OWN_PRIVATE]: [subscription()] });
    server.control.failNext(operation, { status: 500, times: 2 });
    const { result } = renderHook(() => usePushNotification(), { wrapper: wrapperFor(store) });
    const push = result.current;
    await act(async () => {
      const dispatched =
        operation === 'subscribePushNotification' ? push.turnOnPushNotification(STORED_TOKEN) : push.turnOffPushNotification();
      await expect(dispatched.unwrap()).rejects.toMatchObject({ status: 500, operation });
    });
  });

  it('turns another pair off through its own mailboxes', async () => {
    const { store, server } = await arrange({ [COMPANY_PUBLIC]: [subscription()], [COMPANY_PRIVATE]: [subscription()] });
    const company = store
      .getState()
      .mailbox.mailboxes.flatMap((g) => g.mailboxes)
      .filter((m) => m?.id === COMPANY_PUBLIC || m?.id === COMPANY_PRIVATE);
    const { result } = renderHook(() => usePushNotification(), { wrapper: wrapperFor(store) });
    await act(async () => {
      await result.current
        .turnOffPushNotificationOtherMailboxes(
          company.find((m) => m?.id === COMPANY_PRIVATE),
          company.find((m) => m?.id === COMPANY_PUBLIC),
        )
        .unwrap();
    });
    expect([holds(server, COMPANY_PUBLIC), holds(server, COMPANY_PRIVATE), holds(server, OWN_PUBLIC)]).toEqual([false, false, false]);
  });
});

describe('the out-of-date check of the selected pair', () => {
  it.each<[string, Partial<Record<string, FakePushSubscription[]>>, string | null, string | null, string[]]>([
    // case, subscriptions, stored date, token the service gives, tokens sent (one per mailbox)
    ['nothing is sent while the subscription is current', { [OWN_PUBLIC]: [subscription()] }, daysAgo(1), STORED_TOKEN, []],
    [
      'a changed token is renewed with the stored token',
      { [OWN_PUBLIC]: [subscription({ deviceToken: 'replaced' })] },
      daysAgo(1),
      STORED_TOKEN,
      [STORED_TOKEN, STORED_TOKEN],
    ],
    [
      'a subscription found by token under another device id is renewed',
      { [OWN_PUBLIC]: [subscription({ deviceId: 'old-install' })] },
      daysAgo(1),
      STORED_TOKEN,
      [STORED_TOKEN, STORED_TOKEN],
    ],
    [
      'an aged server date forces a fetch; the same token sends nothing',
      { [OWN_PUBLIC]: [subscription({ lastUpdatedTokenDate: daysAgo(31) })] },
      daysAgo(1),
      STORED_TOKEN,
      [],
    ],
    [
      'an aged device date fetches the new token and sends it',
      { [OWN_PUBLIC]: [subscription()] },
      daysAgo(45),
      'fresh-token',
      ['fresh-token', 'fresh-token'],
    ],
    ['a device without a subscription is not subscribed here', { [OWN_PUBLIC]: [], [OWN_PRIVATE]: [] }, daysAgo(1), STORED_TOKEN, []],
  ])('%s', async (_case, subscriptions, storedDate, serviceToken, expected) => {
    pushFake.set({ token: serviceToken });
    const { store, server } = await arrange({ [OWN_PRIVATE]: [], ...subscriptions }, storedDate);
    const push = await renderPush(store);
    await act(() => push().checkPushOutdated());
    expect(sentTokens(server).map((s) => s.deviceToken)).toEqual(expected);
    expect(sentTokens(server).every((s) => s.deviceId === THIS_DEVICE)).toBe(true);
    expect(reports.serialised()).not.toContain(STORED_TOKEN);
    expect(reports.serialised()).not.toContain('fresh-token');
  });

  it('a renewal that keeps failing is tried once and retried three times, 3000 ms apart, then no more', async () => {
    const { store, server } = await arrange({ [OWN_PUBLIC]: [subscription({ deviceToken: 'replaced' })], [OWN_PRIVATE]: [] });
    server.control.failNext('subscribePushNotification', { status: 503, times: 100 });
    const push = await renderPush(store);
    jest.useFakeTimers();
    try {
      await act(() => push().checkPushOutdated());
      const attempts = () => server.control.callsOf('subscribePushNotification').length;
      const first = attempts();
      expect(first).toBeGreaterThan(0);
      for (let retry = 1; retry <= 3; retry += 1) {
        await act(async () => {
          jest.advanceTimersByTime(2999);
        });
        expect(attempts()).toBe(first * retry);
        await act(async () => {
          jest.advanceTimersByTime(1);
        });
        await waitFor(() => expect(attempts()).toBe(first * (retry + 1)));
      }
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      expect(attempts()).toBe(first * 4);
      expect(reports.texts().filter((t) => t === 'Failed to update out of date fcm token')).toHaveLength(4);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the push check after login', () => {
  it('runs 500 ms after the mailboxes load, and on a new token stores it and sends it to the server', async () => {
    const { store, server } = await arrange({ [OWN_PUBLIC]: [subscription()], [OWN_PRIVATE]: [subscription()] });
    renderHook(() => usePushCheck(true), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(pushFake.listenerCount()).toBe(1), { timeout: 2000 });
    expect(sentTokens(server)).toEqual([]);

    act(() => pushFake.refreshToken('refreshed-token'));
    await waitFor(() => expect(sentTokens(server).map((s) => s.deviceToken)).toEqual(['refreshed-token', 'refreshed-token']));
    expect(secureStoreFake.items.get(StorageKeys.FCM_TOKEN)).toBe('refreshed-token');
    expect(reports.texts()).toContain('New token generated');
    expect(reports.serialised()).not.toContain('refreshed-token');
  });

  it('does nothing while an account deletion runs', async () => {
    const { store } = await arrange({ [OWN_PUBLIC]: [subscription({ deviceToken: 'replaced' })] });
    secureStoreFake.items.set(StorageKeys.DELETING_ACCOUNT, 'true');
    jest.useFakeTimers();
    try {
      renderHook(() => usePushCheck(true), { wrapper: wrapperFor(store) });
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(pushFake.listenerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('two starts within 500 ms make one check', async () => {
    const { store } = await arrange({ [OWN_PUBLIC]: [subscription()] });
    jest.useFakeTimers();
    try {
      const { rerender } = renderHook(({ active }: { active: boolean }) => usePushCheck(active), {
        wrapper: wrapperFor(store),
        initialProps: { active: true },
      });
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      rerender({ active: false });
      rerender({ active: true });
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      await waitFor(() => expect(pushFake.listenerCount()).toBe(1));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the repair of half-subscribed pairs', () => {
  it.each<[string, boolean, FakePushSubscription[], FakePushSubscription[]]>([
    ['only the public mailbox holds the token', true, [subscription()], []],
    ['only the private mailbox holds the token', true, [], [subscription()]],
    ['both hold it', false, [subscription()], [subscription()]],
    ['neither holds it', false, [], []],
  ])('%s: re-subscribed %s', async (_case, expected, publicSubs, privateSubs) => {
    const { store, server } = await arrange({ [OWN_PUBLIC]: publicSubs, [OWN_PRIVATE]: privateSubs });
    const { result } = renderHook(() => useSyncPushNotification(), { wrapper: wrapperFor(store) });
    await act(() => result.current.syncPushNotification());
    if (expected) await waitFor(() => expect(server.control.callsOf('subscribePushNotification').length).toBeGreaterThan(0));
    else {
      await settle();
      expect(server.control.callsOf('subscribePushNotification')).toHaveLength(0);
    }
  });

  it('re-subscribes another pair through its own mailboxes', async () => {
    const { store, server } = await arrange({ [COMPANY_PUBLIC]: [subscription()], [COMPANY_PRIVATE]: [] });
    const { result } = renderHook(() => useSyncPushNotification(), { wrapper: wrapperFor(store) });
    await act(() => result.current.syncPushNotification());
    await waitFor(() =>
      expect(
        sentTokens(server)
          .map((s) => s.mailboxId)
          .sort(),
      ).toEqual([COMPANY_PRIVATE, COMPANY_PUBLIC].sort()),
    );
  });
});
