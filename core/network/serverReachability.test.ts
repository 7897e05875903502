import { createApiClient } from '../api/client';
import type { OperationName } from '../api/operations';
import { setIsConnected, setIsServerReachable } from '../slices/connection';
import { createAppStore } from '../store/store';
import { createFakeServer, fakeApi, type FakeServer } from '../../dev/testing/fakeFetch';
import { createServerReachabilityReporter } from './serverReachability';
import { reprobeDelay } from './reachabilityMonitor';

describe('the API client telling whether the server answered', () => {
  function clientOn(server: FakeServer) {
    const reports: [boolean, OperationName][] = [];
    const client = createApiClient({
      ...fakeApi(server),
      getAccessToken: () => undefined,
      appVersion: () => undefined,
      timeoutMs: 1000,
      onServerReachability: (reachable, operation) => reports.push([reachable, operation]),
    });
    return { client, reports };
  }

  it.each<[string, (server: FakeServer) => void, boolean[]]>([
    ['an answer', () => {}, [true]],
    ['a client error', (server) => server.control.failNext('livenessProbe', { status: 404 }), [true]],
    ['a server error', (server) => server.control.failNext('livenessProbe', { status: 503 }), [true]],
    ['a dropped connection', (server) => server.control.dropNext('livenessProbe'), [false]],
  ])('reports %s', async (_case, prepare, expected) => {
    const server = createFakeServer();
    prepare(server);
    const { client, reports } = clientOn(server);
    await client.call('livenessProbe').catch(() => undefined);
    expect(reports).toEqual(expected.map((reachable) => [reachable, 'livenessProbe']));
  });

  it('reports nothing for a cancelled call or one that timed out', async () => {
    jest.useFakeTimers();
    try {
      const server = createFakeServer();
      const { client, reports } = clientOn(server);
      const held = server.control.holdNext('livenessProbe');
      const controller = new AbortController();
      const cancelled = client.call('livenessProbe', undefined, { signal: controller.signal });
      await held.arrived;
      controller.abort();
      await expect(cancelled).rejects.toMatchObject({ kind: 'cancelled' });
      server.control.delayNext('livenessProbe', 5000);
      const late = expect(client.call('livenessProbe')).rejects.toMatchObject({ kind: 'timeout' });
      await jest.advanceTimersByTimeAsync(1000);
      await late;
      expect(reports).toEqual([]);
      held();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the store following what the API client tells', () => {
  it.each<[string, boolean | null, boolean | null, boolean, string, boolean | null]>([
    // case, device connected, server before, report, operation, server after
    ['an answer marks an unknown server reachable', true, null, true, 'getUserProfile', true],
    ['an answer marks a server out of reach reachable', true, false, true, 'getUserProfile', true],
    ['an answer counts even while the device reads offline', false, null, true, 'getUserProfile', true],
    ['no answer while connected marks it out of reach', true, true, false, 'getUserProfile', false],
    ['no answer while offline leaves it', false, null, false, 'getUserProfile', null],
    ['no answer while the device state is unknown leaves it', null, true, false, 'getUserProfile', true],
    ['the liveness probe is left to its own verdict', true, false, true, 'livenessProbe', false],
  ])('%s', (_case, device, before, reachable, operation, after) => {
    const store = createAppStore();
    store.dispatch(setIsConnected(device));
    store.dispatch(setIsServerReachable(before));
    createServerReachabilityReporter(store)(reachable, operation);
    expect(store.getState().connection.isServerReachable).toBe(after);
  });
});

describe('the re-probe back-off', () => {
  it.each([
    [0, 0, 2000],
    [0, 1, 1500],
    [1, 0, 4000],
    [3, 0, 16000],
    [5, 0, 60000],
    [40, 0.5, 52500],
  ])('waits before re-probe %i (random %d) %i ms', (attempt, random, ms) => {
    expect(reprobeDelay(attempt, () => random)).toBe(ms);
  });
});
