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

/** The API-client options that point a store at the fake server. */
export function fakeApi(server: FakeServer): { fetch: typeof fetch; baseUrl: () => string; appVersion: () => string } {
  return { fetch: server.fetch, baseUrl: () => FAKE_BASE_URL, appVersion: () => getEnvVar(EnvVar.VERSION) ?? FAKE_APP_VERSION };
}
