import { findDeviceSubscription, holdsToken, isTokenAged, shouldUpdatePushNotification, type DeviceSubscription } from './pushRules';

const NOW = Date.parse('2026-06-30T12:00:00.000Z');
const daysAgo = (days: number) => new Date(NOW - days * 24 * 3600 * 1000).toISOString();
const DEVICE = 'iPhone14,2-device';

describe('isTokenAged', () => {
  it.each<[string, string | undefined, string | null, boolean]>([
    ['both dates recent', daysAgo(2), daysAgo(2), false],
    ['the server date 30 days back', daysAgo(30), daysAgo(2), true],
    ['the server date just under 30 days back (fraction counts)', daysAgo(29.99), daysAgo(2), false],
    ['the stored date 30 days back', daysAgo(2), daysAgo(30), true],
    ['no stored date (the epoch)', daysAgo(2), null, true],
    ['a stored text that is no date', daysAgo(2), 'yesterday', false],
    ['a server date that is no date', 'soon', daysAgo(2), false],
    ['no server date, a recent stored one', undefined, daysAgo(2), false],
  ])('%s: %s', (_case, server, stored, expected) => {
    expect(isTokenAged(server, stored, NOW)).toBe(expected);
  });
});

describe('findDeviceSubscription', () => {
  const subscriptions: DeviceSubscription[] = [
    { deviceId: 'other', deviceToken: 'other-token' },
    { deviceId: 'reinstalled', deviceToken: 'token-1' },
    { deviceId: DEVICE, deviceToken: 'old-token' },
  ];
  it.each([
    ['by token, before a later match by id', 'token-1', 'reinstalled'],
    ['by device id when no token matches', 'token-9', DEVICE],
    ['by device id when the token is unknown', '', DEVICE],
  ])('finds %s', (_case, token, expectedId) => {
    expect(findDeviceSubscription(subscriptions, DEVICE, token)?.deviceId).toBe(expectedId);
  });

  it('finds nothing in a mailbox without this device', () => {
    expect(findDeviceSubscription([{ deviceId: 'other', deviceToken: 'x' }], DEVICE, 'token-1')).toBeUndefined();
    expect(findDeviceSubscription(undefined, DEVICE, 'token-1')).toBeUndefined();
  });
});

describe('shouldUpdatePushNotification', () => {
  const fresh = { deviceId: DEVICE, deviceToken: 'token-1', lastUpdatedTokenDate: daysAgo(3) };
  it.each<[string, DeviceSubscription | undefined, string, string | null, string, boolean, boolean]>([
    // case, subscription, token at hand, stored date, fetched token, expected, fetched?
    ['no subscription: nothing is created', undefined, 'token-1', daysAgo(1), 'token-1', false, false],
    ['all current', fresh, 'token-1', daysAgo(1), 'token-1', false, false],
    ['the token changed', fresh, 'token-2', daysAgo(1), 'token-2', true, false],
    [
      'the device changed (a reinstall under a new id)',
      { ...fresh, deviceId: 'old-install' },
      'token-1',
      daysAgo(1),
      'token-1',
      true,
      false,
    ],
    [
      'aged on the server, the fetched token is the same',
      { ...fresh, lastUpdatedTokenDate: daysAgo(31) },
      'token-1',
      daysAgo(1),
      'token-1',
      false,
      true,
    ],
    ['aged on the device, the service gives a new token', fresh, 'token-1', daysAgo(40), 'token-3', true, true],
    ['never fetched on the device', fresh, 'token-1', null, 'token-1', false, true],
  ])('%s', async (_case, subscription, tokenAtHand, storedDate, fetched, expected, expectFetch) => {
    const fetchFreshToken = jest.fn(async () => fetched);
    await expect(
      shouldUpdatePushNotification(subscription, tokenAtHand, { deviceId: DEVICE, storedDate, fetchFreshToken, now: NOW }),
    ).resolves.toBe(expected);
    expect(fetchFreshToken).toHaveBeenCalledTimes(expectFetch ? 1 : 0);
  });
});

describe('holdsToken', () => {
  it.each([
    ['a subscription with the token', [{ deviceId: 'a', deviceToken: 't' }], 't', true],
    ['another token only', [{ deviceId: 'a', deviceToken: 'u' }], 't', false],
    ['an empty token never matches', [{ deviceId: 'a', deviceToken: '' }], '', false],
    ['no collection', undefined, 't', false],
  ])('%s', (_case, subscriptions, token, expected) => {
    expect(holdsToken(subscriptions, token)).toBe(expected);
  });
});
