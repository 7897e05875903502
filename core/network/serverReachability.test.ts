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
  const ANSWER = true;
  const NONE = false;
  it.each<[string, boolean | null, boolean | null, [boolean, string][], boolean | null]>([
    // case, device connected, server before, the calls' reports in order, server after
    ['an answer leaves an unknown server unknown: the probe decides', true, null, [[ANSWER, 'getUserProfile']], null],
    ['an answer leaves a server out of reach: the probe decides', true, false, [[ANSWER, 'getUserProfile']], false],
    ['one call without an answer leaves it', true, true, [[NONE, 'getUserProfile']], true],
    [
      'three in a row mark it out of reach',
      true,
      true,
      [
        [NONE, 'a'],
        [NONE, 'b'],
        [NONE, 'c'],
      ],
      false,
    ],
    [
      'one operation’s own retries without an answer leave it',
      true,
      true,
      [
        [NONE, 'getSenders'],
        [NONE, 'getSenders'],
        [NONE, 'getSenders'],
        [NONE, 'getSenders'],
      ],
      true,
    ],
    [
      'one operation failing while the others answer never does',
      true,
      true,
      [
        [NONE, 'getSenders'],
        [ANSWER, 'a'],
        [NONE, 'getSenders'],
        [ANSWER, 'b'],
        [NONE, 'getSenders'],
        [ANSWER, 'c'],
        [NONE, 'getSenders'],
      ],
      true,
    ],
    [
      'calls without an answer while offline leave it',
      false,
      null,
      [
        [NONE, 'a'],
        [NONE, 'b'],
        [NONE, 'c'],
      ],
      null,
    ],
    [
      'calls without an answer while the device state is unknown leave it',
      null,
      true,
      [
        [NONE, 'a'],
        [NONE, 'b'],
        [NONE, 'c'],
      ],
      true,
    ],
    [
      'the liveness probe is left to its own verdict',
      true,
      true,
      [
        [NONE, 'livenessProbe'],
        [NONE, 'livenessProbe'],
        [NONE, 'livenessProbe'],
      ],
      true,
    ],
  ])('%s', (_case, device, before, reports, after) => {
    const store = createAppStore();
    store.dispatch(setIsConnected(device));
    store.dispatch(setIsServerReachable(before));
    const report = createServerReachabilityReporter(store);
    for (const [reachable, operation] of reports) report(reachable, operation);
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
