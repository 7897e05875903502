import { act, renderHook, waitFor } from '@testing-library/react-native';
import { FLOW_TAG, onLinkReplayRequest, SentryTags, StorageKeys } from '../../core';
import { recordReports } from '../../dev/testing/recordReports';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { settle } from '../../dev/testing/settle';
import { analyticsFake } from '../../platform/analytics/fake';
import { appLaunchFake } from '../../platform/appLaunch/fake';
import { localNotificationsFake } from '../../platform/localNotifications/fake';
import { pushFake, type PushPermissionStatus } from '../../platform/push/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { checkHasPushNotificationPermission, getFCMToken } from './fcmToken';
import { resetPushMessagingSetUp, setUpPushMessaging } from './messagingContext';
import { useInitialPushNotification } from './useInitialPushNotification';

const parked = () => {
  const text = secureStoreFake.items.get(StorageKeys.FALL_BACK_MESSAGE);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};

let reports: ReturnType<typeof recordReports>;
beforeEach(() => {
  // The push set-up runs at start after the app's store is made, which hands the secure stores to the core.
  createTestStore();
  reports = recordReports();
  resetPushMessagingSetUp();
  analyticsFake.disabledCalls = 0;
});
afterEach(() => reports.stop());

describe('the push-messaging set-up', () => {
  it('switches analytics off, subscribes to the topic, creates the channel and asks for both permissions, once per process', () => {
    setUpPushMessaging();
    setUpPushMessaging();
    expect(analyticsFake.disabledCalls).toBe(1);
    expect(pushFake.state.calls).toEqual(['subscribeToTopic:velmo-viewclient', 'requestPermission', 'requestPostNotificationsPermission']);
    expect(localNotificationsFake.state.channels).toEqual([{ id: 'velmo-viewclient', name: 'velmo view client' }]);
    expect(localNotificationsFake.state.calls).toEqual(['createChannel', 'configure']);
  });

  it('reports a runtime-permission request that fails at once and still configures the local notices', () => {
    pushFake.set({ failPostNotifications: true });
    setUpPushMessaging();
    expect(reports.texts()).toEqual(['Request permission on android failed']);
    expect(reports.reports[0].details?.tags).toEqual({ [FLOW_TAG]: SentryTags.FCM_TOKEN });
    expect(reports.reports[0].details?.extra?.error).toContain('Permission request refused');
    expect(localNotificationsFake.state.calls).toContain('configure');
  });

  it('reports a registration error of the local notices with the error as JSON', () => {
    setUpPushMessaging();
    localNotificationsFake.failRegistration(new Error('no permission service'));
    expect(reports.texts()).toEqual(['Can not register push notification']);
    expect(JSON.parse(reports.reports[0].details?.extra?.error ?? '{}')).toMatchObject({ message: 'no permission service' });
  });

  it.each([
    ['a message and its mailbox', { messageId: 'm1', mailboxId: 'b1' }, { path: 'Messages', messageId: 'm1', mailboxId: 'b1' }],
    ['a message without a mailbox', { messageId: 'm1' }, { path: 'Messages', messageId: 'm1', mailboxId: '' }],
    ['no message id', { mailboxId: 'b1' }, undefined],
    ['an empty message id', { messageId: '', mailboxId: 'b1' }, undefined],
  ])('a tapped local notice with %s parks %j', async (_case, data, expected) => {
    setUpPushMessaging();
    localNotificationsFake.tap(data);
    await waitFor(() => expect(parked()).toEqual(expected));
  });

  it('keeps the record members in their stored order', async () => {
    setUpPushMessaging();
    localNotificationsFake.tap({ mailboxId: 'b1', messageId: 'm1' });
    await waitFor(() =>
      expect(secureStoreFake.items.get(StorageKeys.FALL_BACK_MESSAGE)).toBe('{"path":"Messages","messageId":"m1","mailboxId":"b1"}'),
    );
  });
});

describe('the permission question', () => {
  it.each<[PushPermissionStatus, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['ephemeral', false],
    ['denied', false],
    ['notDetermined', false],
  ])('status %s counts as permitted: %s', async (permission, expected) => {
    pushFake.set({ permission });
    await expect(checkHasPushNotificationPermission()).resolves.toBe(expected);
  });

  it('rejects when the client cannot tell', async () => {
    pushFake.set({ failPermissionStatus: true });
    await expect(checkHasPushNotificationPermission()).rejects.toThrow();
  });
});

describe('getFCMToken', () => {
  const stored = () => ({
    token: secureStoreFake.items.get(StorageKeys.FCM_TOKEN),
    date: secureStoreFake.items.get(StorageKeys.LAST_UPDATE_FCM_TOKEN_DATE),
  });

  it('fetches, stores and stamps the token on the first launch, then trusts the stored one', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00.000Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await expect(getFCMToken()).resolves.toBe('fake-token-1');
      expect(stored()).toEqual({ token: 'fake-token-1', date: '2026-03-01T10:00:00.000Z' });
      pushFake.set({ token: 'fake-token-2' });
      jest.setSystemTime(new Date('2026-03-05T10:00:00.000Z'));
      await expect(getFCMToken()).resolves.toBe('fake-token-1');
      expect(pushFake.state.calls.filter((call) => call === 'getToken')).toHaveLength(1);
      expect(stored().date).toBe('2026-03-01T10:00:00.000Z');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a forced fetch restamps the date even when the service returns the same token', async () => {
    secureStoreFake.items.set(StorageKeys.FCM_TOKEN, 'fake-token-1');
    secureStoreFake.items.set(StorageKeys.LAST_UPDATE_FCM_TOKEN_DATE, '2020-01-01T00:00:00.000Z');
    await expect(getFCMToken(true)).resolves.toBe('fake-token-1');
    expect(stored().date).not.toBe('2020-01-01T00:00:00.000Z');
  });

  it.each([
    ['the service gives no token', () => pushFake.set({ token: null }), 'Get FCM token failed'],
    ['the token cannot be stored', () => secureStoreFake.failNext('setItem', 2), 'Set FCM token to local storage failed'],
  ])('gives "" and reports when %s, never with the token', async (_case, arrange, expected) => {
    arrange();
    await expect(getFCMToken()).resolves.toBe('');
    expect(reports.texts()).toContain(expected);
    expect(reports.serialised()).not.toContain('fake-token-1');
  });
});

describe('useInitialPushNotification', () => {
  const seedParkedLinks = () => {
    for (const key of [
      StorageKeys.FALL_BACK_MESSAGE,
      StorageKeys.FALL_BACK_VELMO_FORM,
      StorageKeys.FALL_BACK_ACCESS_OVERVIEW,
      StorageKeys.FALL_BACK_COMPOSE_MESSAGE,
      StorageKeys.FALL_BACK_FILTER,
      StorageKeys.FALL_BACK_NOTIFICATION_SETTING,
    ]) {
      secureStoreFake.items.set(key, '{"old":true}');
    }
  };

  it('starts the launch without links parked earlier, but keeps the filter and the notification-setting flag', async () => {
    seedParkedLinks();
    renderHook(() => useInitialPushNotification());
    await waitFor(() => expect(pushFake.listenerCount()).toBe(2));
    expect([...secureStoreFake.items.keys()].sort()).toEqual(
      [StorageKeys.FALL_BACK_FILTER, StorageKeys.FALL_BACK_NOTIFICATION_SETTING].sort(),
    );
  });

  it("keeps the parked links on a return within one launch (the preview's login return)", async () => {
    seedParkedLinks();
    const before = [...secureStoreFake.items.keys()].sort();
    appLaunchFake.setNewLaunch(false);
    renderHook(() => useInitialPushNotification());
    await waitFor(() => expect(pushFake.listenerCount()).toBe(2));
    expect([...secureStoreFake.items.keys()].sort()).toEqual(before);
  });

  it('parks the notice that started the app although the launch clears parked links', async () => {
    seedParkedLinks();
    pushFake.set({ initialNotification: { notification: { title: 'New mail' }, data: { messageId: 'm9', mailboxId: 'b9' } } });
    renderHook(() => useInitialPushNotification());
    await waitFor(() => expect(parked()).toEqual({ path: 'Messages', messageId: 'm9', mailboxId: 'b9' }));
  });

  it('of two notices opened one after the other, the second stays parked', async () => {
    renderHook(() => useInitialPushNotification());
    await waitFor(() => expect(pushFake.listenerCount()).toBe(2));
    act(() => {
      pushFake.open({ data: { messageId: 'first', mailboxId: 'b1' } });
      pushFake.open({ data: { messageId: 'second' } });
    });
    await waitFor(() => expect(parked()).toEqual({ path: 'Messages', messageId: 'second', mailboxId: '' }));
  });

  it.each([
    [
      'a notice with a body',
      { notification: { title: 'T', body: 'B' }, data: { messageId: 'm1' } },
      [{ channelId: 'velmo-viewclient', title: 'T', message: 'B', userInfo: { messageId: 'm1' } }],
    ],
    [
      'a notice without a body',
      { notification: { title: 'T' } },
      [{ channelId: 'velmo-viewclient', title: 'T', message: '', userInfo: {} }],
    ],
    ['a data-only message', { data: { messageId: 'm1' } }, []],
  ])('in the foreground, %s shows %j', async (_case, message, expected) => {
    renderHook(() => useInitialPushNotification());
    await waitFor(() => expect(pushFake.listenerCount()).toBe(2));
    act(() => pushFake.receive(message));
    expect(localNotificationsFake.state.shown).toEqual(expected);
  });

  it.each([
    ['a notice tapped while the app is open', () => localNotificationsFake.tap({ messageId: 'm7', mailboxId: 'b7' }), true],
    ['a notice opened from the background', () => pushFake.open({ data: { messageId: 'm7', mailboxId: 'b7' } }), true],
    ['a notice without a message', () => localNotificationsFake.tap({ mailboxId: 'b7' }), false],
  ])('%s asks the inbox to replay once its message is parked (or not at all)', async (_case, tap, asks) => {
    setUpPushMessaging();
    renderHook(() => useInitialPushNotification());
    await waitFor(() => expect(pushFake.listenerCount()).toBe(2));
    const parkedAtRequest: unknown[] = [];
    const stop = onLinkReplayRequest(() => parkedAtRequest.push(parked()));
    try {
      act(() => tap());
      await settle();
      expect(parkedAtRequest).toEqual(asks ? [{ path: 'Messages', messageId: 'm7', mailboxId: 'b7' }] : []);
    } finally {
      stop();
    }
  });

  it('stops listening when it unmounts', async () => {
    const { unmount } = renderHook(() => useInitialPushNotification());
    await waitFor(() => expect(pushFake.listenerCount()).toBe(2));
    unmount();
    expect(pushFake.listenerCount()).toBe(0);
  });
});
