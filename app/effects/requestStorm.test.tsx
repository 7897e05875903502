import { act } from '@testing-library/react-native';
import { ConfigMapper, StorageKeys } from '../../core';
import { BROKER_CLIENTS } from '../../dev/server/broker';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { secureStoreFake } from '../../platform/secureStore/fake';
import AppEffects from './AppEffects';

beforeEach(() => {
  jest.useFakeTimers();
  ConfigMapper.configure({ VELMO_APP_TEST_TESSA_ID_CLIENT_MOBILE_ID: BROKER_CLIENTS.eid });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  ConfigMapper.configure({});
  secureStoreFake.reset();
});

describe('one operation that keeps failing at the connection while the others answer', () => {
  it('costs a bounded number of requests over a minute, and the server never counts as out of reach', async () => {
    const { store, server } = renderWithProviders(<AppEffects />);
    // Every sender load gets no answer; everything else answers.
    server.control.dropNext('getSenders', { times: 100_000 });
    act(() => seedMainSession(store));
    const { ngkvAuthInfo, velmoAuthInfo } = store.getState().auth;
    secureStoreFake.items.set(StorageKeys.NGKV_AUTH, JSON.stringify(ngkvAuthInfo));
    secureStoreFake.items.set(StorageKeys.VELMO_AUTH, JSON.stringify(velmoAuthInfo));
    const reachability: (boolean | null)[] = [];
    const unsubscribe = store.subscribe(() => {
      const { isServerReachable } = store.getState().connection;
      if (reachability[reachability.length - 1] !== isServerReachable) reachability.push(isServerReachable);
    });
    // A minute of fake time, a second at a time.
    for (let second = 0; second < 60; second += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
    unsubscribe();

    const calls = server.control.calls;
    const senderLoads = server.control.callsOf('getSenders').length;
    const mailboxLoads = server.control.callsOf('queryMailboxes').length;
    // The main screens' loads once, the failing load and its five retries, and no reload of the
    // mailboxes for a recovery that never was: a few dozen requests, not hundreds.
    expect({ senderLoads, mailboxLoads, fewDozen: calls.length <= 30 }).toEqual({ senderLoads: 6, mailboxLoads: 0, fewDozen: true });
    expect(reachability).not.toContain(false);
    // Quiet afterwards: another minute adds no request.
    for (let second = 0; second < 60; second += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(server.control.calls.length).toBe(calls.length);
  });
});
