/**
 * The fake server for tests: a store whose API client talks to it, without a network.
 *
 *   const server = createFakeServer();
 *   const store = createAppStore({ api: fakeApi(server) });
 */
import { createFakeServer, type FakeServer } from '../server';

export { createFakeServer };
export type { FakeServer, FakeServerControl } from '../server';

/** The base address the fake fetch answers under; only its path matters. */
export const FAKE_BASE_URL = 'http://fake.local/view/client';

/** The API-client options that point a store at the fake server. */
export function fakeApi(server: FakeServer): { fetch: typeof fetch; baseUrl: () => string } {
  return { fetch: server.fetch, baseUrl: () => FAKE_BASE_URL };
}
