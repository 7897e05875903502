import { Platform } from 'react-native';
import { appExitFake } from '../../platform/appExit/fake';
import {
  ConfigMapper,
  createAppStore,
  setAuthInfo,
  setErrorReporter,
  setHasPinCode,
  setIsLoginForEnergyForm,
  setUserProfile,
  StorageKeys,
  type AppStore,
  ENERGY_SUPPLY_PARAMS_KEYS_LIST,
} from '../../core';
import { createFakeServer, FAKE_BASE_URL, fakeApi, type FakeServer } from '../../dev/testing/fakeFetch';
import { validToken } from '../../dev/testing/sessionFixture';
import { webBrowserFake } from '../../platform/webBrowser/fake';
import { keychainFake } from '../../platform/keychain/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { LoginType } from './loginProvider';
import { logout, logoutTessaIdOnly, logoutWithoutToken, PINCODE_SERVICE_NAME, type LogoutOptions, type LogoutThunk } from './logout';
import { logoutEnvironment } from './environment';
import { refreshSession, RefreshStatusEnum } from '../tokens/tokens';

const EID_CLIENT = 'velmo-mobile';
const TEST_CLIENT = 'velmo-test-idp';
const UNIVERSAL = 'https://app.velmo.example';

const ngkv = validToken({}, 'ngkv');
const velmo = validToken();

let server: FakeServer;
let store: AppStore;
const exceptions: unknown[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  ConfigMapper.configure({
    VELMO_APP_VIEW_CLIENT_API_URL: FAKE_BASE_URL,
    VELMO_APP_UNIVERSAL_LINK: UNIVERSAL,
    VELMO_APP_TEST_TESSA_ID_CLIENT_MOBILE_ID: EID_CLIENT,
    VELMO_APP_TEST_IDP_MOBILE_VELMO_CLIENT_ID: TEST_CLIENT,
  });
  server = createFakeServer();
  store = createAppStore({ api: fakeApi(server) });
  exceptions.length = 0;
  setErrorReporter({ captureException: (error) => exceptions.push(error), captureMessage: () => undefined, setTags: () => undefined });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setErrorReporter(undefined);
  ConfigMapper.configure({});
});

interface Held {
  provider?: LoginType;
  /** Which records the store holds; both by default. */
  inStore?: 'both' | 'velmo' | 'none';
  deletingStatus?: string;
}

/** A logged-in device: both records stored, a PIN and biometrics, the records in the store as asked. */
function holdSession({ provider = LoginType.TessaId, inStore = 'both', deletingStatus }: Held = {}) {
  const items = secureStoreFake.items;
  // A basic account has no token of the national mail service.
  if (provider !== LoginType.BasicAuth) items.set(StorageKeys.NGKV_AUTH, JSON.stringify(ngkv));
  items.set(StorageKeys.VELMO_AUTH, JSON.stringify(velmo));
  items.set(StorageKeys.LOGIN_PROVIDER, provider);
  keychainFake.entries.set(PINCODE_SERVICE_NAME, '2580');
  items.set(StorageKeys.IS_BIOMETRICS_ON, 'true');
  items.set(StorageKeys.OAUTH_STATE, 's'.repeat(32));
  items.set(StorageKeys.SELECTED_PUBLIC_MAILBOX_ID, 'mbx-public');
  if (deletingStatus) items.set(StorageKeys.DELETING_ACCOUNT_STATUS, deletingStatus);
  if (inStore === 'both') store.dispatch(setAuthInfo({ ngkvAuth: ngkv, velmoAuth: velmo }));
  if (inStore === 'velmo') store.dispatch(setAuthInfo({ velmoAuth: velmo }));
  store.dispatch(setHasPinCode(true));
}

/** Runs a logout to its end, the broker page's wait included. */
async function run(action: LogoutThunk) {
  const done = store.dispatch(action);
  await jest.advanceTimersByTimeAsync(0);
  await done;
  await jest.advanceTimersByTimeAsync(1000);
}

function outcome() {
  const items = secureStoreFake.items;
  const { auth } = store.getState();
  return {
    storeTokens: auth.ngkvAuthInfo || auth.velmoAuthInfo ? 'kept' : 'cleared',
    storedTokens: items.has(StorageKeys.NGKV_AUTH) && items.has(StorageKeys.VELMO_AUTH) ? 'kept' : 'removed',
    pin: keychainFake.entries.has(PINCODE_SERVICE_NAME) ? 'kept' : 'deleted',
    pinFlag: auth.hasPinCode,
    biometrics: items.has(StorageKeys.IS_BIOMETRICS_ON) ? 'on' : 'off',
    revoked: server.control.callsOf('revokeTokens').map((call) => ({ client: call.query.client_id, body: call.body })),
    brokerPage: webBrowserFake.authSessions.length > 0 ? 'opened' : 'not opened',
  };
}

const refreshRevoke = (client: string, kvp: string, ngkvToken: string) => ({
  client,
  body: {
    kvp: { refresh_token: kvp, token_type_hint: 'refresh_token' },
    ngkv: { refresh_token: ngkvToken, token_type_hint: 'refresh_token' },
  },
});

describe('what each logout road leaves behind', () => {
  it.each<[string, Held, () => LogoutThunk, (s: FakeServer) => void, Partial<ReturnType<typeof outcome>>]>([
    [
      'a plain logout, session alive, national eID',
      {},
      () => logout(),
      () => undefined,
      { storeTokens: 'cleared', storedTokens: 'kept', pin: 'kept', pinFlag: true, revoked: [], brokerPage: 'not opened' },
    ],
    [
      'a forced logout, session alive, national eID',
      {},
      () => logout({ force: true }),
      () => undefined,
      {
        storeTokens: 'cleared',
        storedTokens: 'kept',
        pin: 'kept',
        pinFlag: true,
        revoked: [refreshRevoke(EID_CLIENT, velmo.refreshToken, '')],
        brokerPage: 'not opened',
      },
    ],
    [
      'a plain logout, session gone',
      {},
      () => logout(),
      (s) => s.control.failNext('sessionProbe', { status: 401 }),
      { storeTokens: 'cleared', storedTokens: 'kept', pin: 'kept', pinFlag: true, revoked: [], brokerPage: 'not opened' },
    ],
    [
      'a forced logout, session gone',
      {},
      () => logout({ force: true }),
      (s) => s.control.failNext('sessionProbe', { status: 403 }),
      { storeTokens: 'cleared', storedTokens: 'removed', pin: 'kept', pinFlag: false, revoked: [], brokerPage: 'not opened' },
    ],
    [
      'a forced logout without tokens in the store',
      { inStore: 'none' },
      () => logout({ force: true }),
      () => undefined,
      {
        storeTokens: 'cleared',
        storedTokens: 'kept',
        pin: 'deleted',
        pinFlag: false,
        biometrics: 'off',
        revoked: [],
        brokerPage: 'not opened',
      },
    ],
    [
      'a logout for an account deletion',
      { deletingStatus: 'DELETING' },
      () => logout({ deletingAccount: true }),
      () => undefined,
      { storeTokens: 'kept', storedTokens: 'kept', pin: 'kept', pinFlag: true, revoked: [], brokerPage: 'opened' },
    ],
    [
      'a basic account',
      { provider: LoginType.BasicAuth, inStore: 'velmo' },
      () => logout(),
      () => undefined,
      {
        storeTokens: 'cleared',
        storedTokens: 'removed',
        pinFlag: false,
        revoked: [
          {
            client: EID_CLIENT,
            body: {
              kvp: { token: velmo.accessToken, token_type_hint: 'access_token' },
              ngkv: { token: '', token_type_hint: 'access_token' },
            },
          },
        ],
        brokerPage: 'not opened',
      },
    ],
    [
      'the logout for a new user',
      { inStore: 'none' },
      () => logoutTessaIdOnly(),
      () => undefined,
      {
        storeTokens: 'cleared',
        storedTokens: 'removed',
        pinFlag: false,
        revoked: [refreshRevoke(EID_CLIENT, velmo.refreshToken, '')],
        brokerPage: 'opened',
      },
    ],
    [
      'the logout without tokens, national eID',
      { inStore: 'none' },
      () => logoutWithoutToken(),
      () => undefined,
      { storeTokens: 'cleared', storedTokens: 'removed', pinFlag: false, revoked: [], brokerPage: 'opened' },
    ],
  ])('%s', async (_, held, action, prepare, expected) => {
    holdSession(held);
    prepare(server);
    await run(action());
    expect(outcome()).toMatchObject(expected);
    expect(exceptions.filter((e) => !(e instanceof Error && /sessionProbe/.test(e.message)))).toEqual([]);
  });

  it('a probe that fails or answers 503 counts as a gone session; any other answer lets the logout go on', async () => {
    for (const [plan, revokes] of [
      [(s: FakeServer) => s.control.dropNext('sessionProbe'), 0],
      [(s: FakeServer) => s.control.failNext('sessionProbe', { status: 503 }), 0],
      [(s: FakeServer) => s.control.failNext('sessionProbe', { status: 500 }), 1],
    ] as const) {
      server.control.reset();
      secureStoreFake.reset();
      holdSession();
      plan(server);
      await run(logout({ force: true }));
      expect(server.control.callsOf('revokeTokens')).toHaveLength(revokes);
    }
  });

  it('a forced test-identity logout revokes the product refresh token, then the national one, with the test client', async () => {
    holdSession({ provider: LoginType.TestIdp });
    await run(logout({ force: true }));
    expect(outcome()).toMatchObject({
      storeTokens: 'cleared',
      storedTokens: 'removed',
      pinFlag: false,
      revoked: [refreshRevoke(TEST_CLIENT, velmo.refreshToken, ''), refreshRevoke(TEST_CLIENT, '', ngkv.refreshToken)],
      brokerPage: 'not opened',
    });
  });

  it('a revoked refresh token no longer refreshes, and a failed revoke does not stop the logout', async () => {
    holdSession();
    server.control.failNext('revokeTokens', { status: 500 });
    await run(logout({ force: true }));
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
    expect(exceptions).toHaveLength(1);

    holdSession();
    await run(logout({ force: true }));
    const refresh = store.dispatch(refreshSession({ ngkvAuth: ngkv, velmoAuth: velmo }));
    await jest.advanceTimersByTimeAsync(0);
    await expect(refresh).resolves.toMatchObject({ status: RefreshStatusEnum.Failed, startNewLogin: true });
  });

  it('the broker page names the return link and the id token, and opens only 1000 ms after the logout', async () => {
    holdSession({ deletingStatus: 'DELETING' });
    const done = store.dispatch(logout({ deletingAccount: true }));
    await jest.advanceTimersByTimeAsync(999);
    await done;
    expect(webBrowserFake.authSessions).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    const page = new URL(webBrowserFake.authSessions[0]);
    expect(`${page.origin}${page.pathname}`).toBe(`${FAKE_BASE_URL}/authorization/logout`);
    expect(Object.fromEntries(page.searchParams)).toEqual({
      post_logout_redirect_uri: `${UNIVERSAL}/mobile/logout`,
      id_token_hint: ngkv.idToken,
    });
    expect(secureStoreFake.items.get(StorageKeys.DELETING_ACCOUNT)).toBe('true');
    // The broker takes the address and sends the browser back to the app's logout screen.
    const answer = await server.handle(new Request(webBrowserFake.authSessions[0], { headers: { appVersion: '1' } }));
    expect(answer.headers.get('location')).toBe(`${UNIVERSAL}/mobile/logout`);
  });

  // In the preview the wait for the interactions is a wait for an idle moment, which a busy page may
  // not give for minutes: the broker page of a new-user logout then opened only at a second press.
  it.each<[typeof Platform.OS, boolean]>([
    ['android', true],
    ['web', true],
    ['ios', false],
  ])('on %s the broker page waits for no idle moment: its 1000 ms start at once (%s)', (os, atOnce) => {
    jest.replaceProperty(Platform, 'OS', os);
    const task = jest.fn();
    logoutEnvironment().runAfterInteractions(task);
    expect(task).toHaveBeenCalledTimes(atOnce ? 1 : 0);
  });

  it('a national token without an id token clears everything locally instead of opening the broker page', async () => {
    holdSession({ deletingStatus: 'DELETING' });
    store.dispatch(setAuthInfo({ ngkvAuth: { ...ngkv, idToken: '' }, velmoAuth: velmo }));
    await run(logout({ deletingAccount: true }));
    expect(outcome()).toMatchObject({ storeTokens: 'cleared', storedTokens: 'removed', pinFlag: false, brokerPage: 'not opened' });
  });
});

describe('what a logout keeps and what goes', () => {
  it.each<[string, () => LogoutThunk, Held, boolean]>([
    ['a plain logout (a lock)', () => logout(), {}, true],
    ['the logout without tokens (a full clear)', () => logoutWithoutToken(), { inStore: 'none' }, false],
  ])(
    '%s forgets the user’s data in the store and their session keys, and keeps PKCE, provider and settings',
    async (_, action, held, tokensKept) => {
      holdSession(held);
      store.dispatch(setAuthInfo({ ngkvAuth: ngkv, velmoAuth: velmo }));
      store.dispatch(setUserProfile({ id: 'user-1' } as never));
      for (const key of [StorageKeys.PAYMENT_INFO, StorageKeys.SIGN_INFO, StorageKeys.SELECTED_PRIVATE_MAILBOX_ID])
        secureStoreFake.items.set(key, 'x');
      secureStoreFake.items.set(StorageKeys.LANGUAGE, 'da');
      await run(action());
      expect(store.getState().userProfile.userProfile).toBeUndefined();
      const userKeys = [
        StorageKeys.SELECTED_PUBLIC_MAILBOX_ID,
        StorageKeys.SELECTED_PRIVATE_MAILBOX_ID,
        StorageKeys.PAYMENT_INFO,
        StorageKeys.SIGN_INFO,
      ];
      expect(userKeys.filter((key) => secureStoreFake.items.has(key))).toEqual([]);
      expect(secureStoreFake.items.has(StorageKeys.VELMO_AUTH)).toBe(tokensKept);
      expect(secureStoreFake.items.get(StorageKeys.OAUTH_STATE)).toBe('s'.repeat(32));
      expect(secureStoreFake.items.get(StorageKeys.LANGUAGE)).toBe('da');
      expect(secureStoreFake.items.get(StorageKeys.LOGIN_PROVIDER)).toBe(LoginType.TessaId);
    },
  );

  it.each<[string, LogoutOptions, (s: FakeServer) => void]>([
    ['a gone session', {}, (s) => s.control.failNext('sessionProbe', { status: 401 })],
    ['a plain test-identity logout', {}, () => undefined],
  ])('after an energy-form login, %s clears the seven link values and ends the app', async (_, options, prepare) => {
    holdSession({ provider: LoginType.TestIdp });
    for (const key of ENERGY_SUPPLY_PARAMS_KEYS_LIST) secureStoreFake.items.set(key, 'x');
    store.dispatch(setIsLoginForEnergyForm(true));
    prepare(server);
    await run(logout(options));
    expect(ENERGY_SUPPLY_PARAMS_KEYS_LIST.filter((key) => secureStoreFake.items.has(key))).toEqual([]);
    expect(store.getState().auth.isLoginForEnergyForm).toBe(false);
    expect(appExitFake.exits).toBe(1);
  });
});
