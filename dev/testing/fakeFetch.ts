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

/** The base address under which the fake server stands in for the public address lookup. */
export const FAKE_ADDRESS_LOOKUP_URL = 'http://fake.local/dawa';

/** The address-lookup options that point a store at the fake server's stand-in. */
export function fakeAddressLookup(server: FakeServer): { fetch: typeof fetch; baseUrl: () => string } {
  return { fetch: fakeApi(server).fetch, baseUrl: () => FAKE_ADDRESS_LOOKUP_URL };
}

/**
 * The fixture person the fake server issued `token` to, while its API still takes the token
 * (issued by a login or a refresh, not expired, not revoked); undefined for any other text.
 */
export function holderOfIssuedToken(server: FakeServer, token: string | undefined): string | undefined {
  const auth = server.model.authorization;
  const issued = token === undefined ? undefined : auth.accessTokens[token];
  if (!issued || issued.expiresAt <= Date.now() || auth.revoked.includes(token ?? '')) return undefined;
  return issued.person;
}
