/**
 * The fake server for tests: a store whose API client talks to it, without a network.
 *
 *   const server = createFakeServer();
 *   const store = createAppStore({ api: fakeApi(server) });
 */
import { EnvVar, getEnvVar } from '../../core/env/env';
import { createFakeServer, type FakeServer } from '../server';

export { createFakeServer };
export type { FakeServer, FakeServerControl } from '../server';

/** The base address the fake fetch answers under; only its path matters. */
export const FAKE_BASE_URL = 'http://fake.local/view/client';

/** The app version the test stores send when the build settings give none. */
export const FAKE_APP_VERSION = '1.0.0';

/** Calls to fake servers through `fakeApi`: how many ever started, how many are under way now. */
const traffic = { started: 0, underWay: 0 };

/** What `settle` watches to know when the fake servers' answers are all in. */
export function fakeServerTraffic(): Readonly<typeof traffic> {
  return traffic;
}

/** The API-client options that point a store at the fake server. */
export function fakeApi(server: FakeServer): { fetch: typeof fetch; baseUrl: () => string; appVersion: () => string } {
  const counted: typeof fetch = (input, init) => {
    traffic.started += 1;
    traffic.underWay += 1;
    return server.fetch(input, init).finally(() => {
      traffic.underWay -= 1;
    });
  };
  return { fetch: counted, baseUrl: () => FAKE_BASE_URL, appVersion: () => getEnvVar(EnvVar.VERSION) ?? FAKE_APP_VERSION };
}
