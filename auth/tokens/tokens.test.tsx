import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  clearAuth,
  ConfigMapper,
  createAppStore,
  s256Challenge,
  SentryErrorMessages,
  SentryTags,
  setAuthInfo,
  setErrorReporter,
  setIsConnected,
  StorageKeys,
  type AppStore,
  type AuthToken,
  type TokenExchangeReply,
} from '../../core';
import { fixtureToken } from '../../dev/fixtures/session';
import { issueAuthorizationCode } from '../../dev/server/handlers/authorization';
import { createFakeServer, FAKE_BASE_URL, fakeApi, holderOfIssuedToken, type FakeServer } from '../../dev/testing/fakeFetch';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { authorizationEndpoints } from '../config/authConfig';
import { useAuth, type RefreshCallback } from '../useAuth';
import { fetchToken, refreshSession, RefreshStatusEnum } from './tokens';

const CLIENT = 'velmo-mobile';
const VERIFIER = 'v'.repeat(128);
const RETURN = 'com.orvantis.velmo://mobile/tessa-callback';

let server: FakeServer;
let store: AppStore;
const reports: { message: string; flow?: string; level?: string; extra?: Record<string, string> }[] = [];

beforeEach(() => {
  ConfigMapper.configure({ VELMO_APP_VIEW_CLIENT_API_URL: FAKE_BASE_URL, VELMO_APP_TEST_TESSA_ID_CLIENT_MOBILE_ID: CLIENT });
  server = createFakeServer();
  store = createAppStore({ api: fakeApi(server) });
  reports.length = 0;
  setErrorReporter({
    captureException: () => undefined,
    captureMessage: (message, details) =>
      reports.push({ message, flow: details?.tags?.flow, level: details?.level, extra: details?.extra }),
    setTags: () => undefined,
  });
});
afterEach(() => {
  setErrorReporter(undefined);
  ConfigMapper.configure({});
});

const stored = () => [secureStoreFake.items.get(StorageKeys.NGKV_AUTH), secureStoreFake.items.get(StorageKeys.VELMO_AUTH)];

function holdSession(ngkv: AuthToken = fixtureToken('ngkv'), velmo: AuthToken = fixtureToken('velmo')) {
  secureStoreFake.items.set(StorageKeys.NGKV_AUTH, JSON.stringify(ngkv));
  secureStoreFake.items.set(StorageKeys.VELMO_AUTH, JSON.stringify(velmo));
  store.dispatch(setAuthInfo({ ngkvAuth: ngkv, velmoAuth: velmo }));
  return { ngkvAuth: ngkv, velmoAuth: velmo };
}

describe('fetchToken', () => {
  const exchange = (code: string, verifier = VERIFIER, redirectUri: string | null = RETURN) =>
    store.dispatch(
      fetchToken({
        uri: authorizationEndpoints().TESSA_ID_TOKEN_URI,
        code,
        oauthCodeVerifider: verifier,
        clientId: CLIENT,
        redirectUri: redirectUri ?? undefined,
      }),
    );

  it('exchanges a code once, only with the verifier of its challenge', async () => {
    issueAuthorizationCode(server.model, { code: 'c1', codeChallenge: s256Challenge(VERIFIER), clientId: CLIENT, redirectUri: RETURN });
    issueAuthorizationCode(server.model, { code: 'c2', codeChallenge: s256Challenge(VERIFIER), clientId: CLIENT, redirectUri: RETURN });
    const reply = (await exchange('c1')) as TokenExchangeReply;
    expect([holderOfIssuedToken(server, reply.access_token), holderOfIssuedToken(server, reply.ngkv?.access_token)]).toEqual([
      'citizen',
      'citizen',
    ]);
    await expect(exchange('c1')).resolves.toEqual({ status: 400, statusText: 'The authorisation code was used already' });
    await expect(exchange('c2', 'w'.repeat(128))).resolves.toEqual({
      status: 400,
      statusText: 'The code verifier does not match the challenge',
    });
    expect(Object.keys(server.control.callsOf('fetchToken')[0].query)).toEqual([
      'grant_type',
      'redirect_uri',
      'client_id',
      'code',
      'code_verifier',
    ]);
  });

  it('sends no redirect_uri for the basic account', async () => {
    issueAuthorizationCode(server.model, { code: 'b1', codeChallenge: s256Challenge(VERIFIER), clientId: CLIENT });
    const reply = (await exchange('b1', VERIFIER, null)) as TokenExchangeReply;
    expect(holderOfIssuedToken(server, reply.access_token)).toBe('citizen');
    expect(server.control.callsOf('fetchToken')[0].query).not.toHaveProperty('redirect_uri');
  });

  it('answers {status: 500} when the network fails, without taking it for an SSL failure', async () => {
    server.control.dropNext('fetchToken');
    await expect(exchange('c1')).resolves.toEqual({ status: 500 });
    expect(store.getState().auth.sslFailed).toBe(false);
  });

  it('sets the SSL-failure flag and answers nothing when the connection fails its TLS check', async () => {
    const failing = createAppStore({
      api: { ...fakeApi(server), fetch: () => Promise.reject(new TypeError('SSL handshake aborted: certificate pinning failure')) },
    });
    const result = await failing.dispatch(
      fetchToken({ uri: authorizationEndpoints().TESSA_ID_TOKEN_URI, code: 'c', oauthCodeVerifider: VERIFIER, clientId: CLIENT }),
    );
    expect(result).toBeUndefined();
    expect(failing.getState().auth.sslFailed).toBe(true);
  });
});

describe('refreshTokens', () => {
  function renderAuth() {
    const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(() => useAuth(), { wrapper });
  }

  async function refresh(pair: { ngkvAuth?: AuthToken; velmoAuth?: AuthToken }) {
    const { result: auth, unmount } = renderAuth();
    const callback = jest.fn<ReturnType<RefreshCallback>, Parameters<RefreshCallback>>();
    act(() => auth.current.refreshTokens({ ...pair, refreshCallback: callback, errMsg: 'PIN code login failed', isTessaId: true }));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    unmount();
    return callback.mock.calls[0];
  }

  it('replaces both tokens, stores them, and the server turns the old refresh tokens down from then on', async () => {
    const old = holdSession();
    await expect(refresh(old)).resolves.toEqual([RefreshStatusEnum.Success, 'PIN code login failed']);
    const { ngkvAuthInfo, velmoAuthInfo } = store.getState().auth;
    const { ngkvRefreshToken, velmoRefreshToken } = server.model.authorization;
    expect([ngkvAuthInfo?.refreshToken, velmoAuthInfo?.refreshToken]).toEqual([ngkvRefreshToken, velmoRefreshToken]);
    expect(ngkvRefreshToken).not.toBe(old.ngkvAuth.refreshToken);
    // The access tokens rotate too: new ones, which the API takes.
    expect(velmoAuthInfo?.accessToken).not.toBe(old.velmoAuth.accessToken);
    expect(holderOfIssuedToken(server, velmoAuthInfo?.accessToken)).toBe('citizen');
    await waitFor(() => expect(stored()).toEqual([JSON.stringify(ngkvAuthInfo), JSON.stringify(velmoAuthInfo)]));
    expect(server.control.callsOf('refreshTokens')[0].query).toEqual({ client_id: CLIENT });

    // Presenting the replaced pair again is a revoked session: forced logout, a new login.
    await expect(refresh(old)).resolves.toEqual([RefreshStatusEnum.Failed, 'PIN code login failed', true]);
    expect(stored()).toEqual([undefined, undefined]);
  });

  type Row = [string, 'forced' | 'not forced', unknown[], string[], () => void];
  const rows: Row[] = [
    [
      'a reply whose pair is not valid, while online',
      'forced',
      [RefreshStatusEnum.Failed, 'PIN code login failed'],
      ['Invalid token response when fetching new token'],
      () => {
        store.dispatch(setIsConnected(true));
        server.control.override('refreshTokens', () => ({ ngkv: {}, kvp: {} }));
      },
    ],
    [
      'a reply whose pair is not valid, while offline',
      'not forced',
      [RefreshStatusEnum.Failed, 'PIN code login failed'],
      ['Invalid token response when fetching new token'],
      () => server.control.override('refreshTokens', () => ({ ngkv: {}, kvp: {} })),
    ],
    [
      'a reply whose tokens would live 1e300 seconds, while online',
      'forced',
      [RefreshStatusEnum.Failed, 'PIN code login failed'],
      ['Invalid token response when fetching new token'],
      () => {
        store.dispatch(setIsConnected(true));
        server.model.authorization.accessTokenLifetimeS = 1e300;
      },
    ],
    [
      'status 401',
      'forced',
      [RefreshStatusEnum.Failed, 'PIN code login failed', true],
      ['revoked', 'Token expired/revoked when refreshing token'],
      () => server.control.failNext('refreshTokens', { status: 401, body: { message: 'revoked', code: 'invalid_grant' } }),
    ],
    [
      'status 503 with "ngkv_down"',
      'not forced',
      [RefreshStatusEnum.NgkvDown],
      ['upstream ngkv_down'],
      () => server.control.failNext('refreshTokens', { status: 503, body: { message: 'upstream ngkv_down' } }),
    ],
    [
      'any other status',
      'not forced',
      [RefreshStatusEnum.Failed, 'PIN code login failed'],
      [SentryErrorMessages.REFRESH_REQUEST_MISSING_ERROR_MESSAGE_IN_RESPONSE],
      () => server.control.failNext('refreshTokens', { status: 500, body: {} }),
    ],
    [
      'no answer at all',
      'not forced',
      [RefreshStatusEnum.Failed, 'PIN code login failed'],
      [SentryErrorMessages.SESSION_EXPIRED_MISSING_RESPONSE_STATUSCODE],
      () => server.control.dropNext('refreshTokens'),
    ],
  ];

  it.each(rows)('on %s: a %s logout, the callback and the reports', async (_, logoutKind, callback, messages, arrange) => {
    const pair = holdSession();
    arrange();
    await expect(refresh(pair)).resolves.toEqual(callback);
    expect(store.getState().auth.velmoAuthInfo).toBeUndefined();
    const keptOnDevice = [JSON.stringify(pair.ngkvAuth), JSON.stringify(pair.velmoAuth)];
    await waitFor(() => expect(stored()).toEqual(logoutKind === 'forced' ? [undefined, undefined] : keptOnDevice));
    expect(reports.map((r) => r.message)).toEqual(messages);
  });

  it('reports a refused refresh with the server’s ids and code, and a missing answer as a session expiry', async () => {
    let pair = holdSession();
    const message = JSON.stringify({ message: 'refresh refused', transactionId: 't-1', traceId: 'tr-1' });
    server.control.failNext('refreshTokens', { status: 500, body: { message } });
    await refresh(pair);
    expect(reports[0]).toEqual({
      message: 'refresh refused',
      flow: SentryTags.LOGIN_FLOW,
      level: 'error',
      extra: { transactionId: 't-1', responseStatus: '500', traceId: 'tr-1', code: SentryErrorMessages.ERROR_CODE_NOT_FOUND },
    });
    pair = holdSession();
    server.control.dropNext('refreshTokens');
    await refresh(pair);
    expect(reports[1]).toMatchObject({ flow: SentryTags.SESSION_EXPIRED, level: 'log' });
  });

  it('fails at once, without a request, for a product token without the national mail service’s', async () => {
    const { velmoAuth } = holdSession();
    await expect(refresh({ velmoAuth })).resolves.toEqual([RefreshStatusEnum.Failed, 'PIN code login failed']);
    expect(server.control.callsOf('refreshTokens')).toHaveLength(0);
    expect(reports.map((r) => r.message)).toEqual(['Invalid token in local secure store when refreshing token']);
    expect(stored()).toEqual([undefined, undefined]);
  });

  it('refreshes a pair whose access tokens have expired', async () => {
    const past = Date.now() - 1000;
    const pair = holdSession(fixtureToken('ngkv', { expiresOn: past }), fixtureToken('velmo', { expiresOn: past }));
    await expect(refresh(pair)).resolves.toEqual([RefreshStatusEnum.Success, 'PIN code login failed']);
  });

  it('sends one refresh request for ten callers at once, and every caller gets its outcome', async () => {
    const pair = holdSession();
    const outcomes = await Promise.all(Array.from({ length: 10 }, () => store.dispatch(refreshSession(pair))));
    expect(server.control.callsOf('refreshTokens')).toHaveLength(1);
    expect(outcomes.every((o) => o.status === RefreshStatusEnum.Success)).toBe(true);
    // A later refresh starts a new request with the rotated tokens.
    const { ngkvAuthInfo, velmoAuthInfo } = store.getState().auth;
    await expect(store.dispatch(refreshSession({ ngkvAuth: ngkvAuthInfo, velmoAuth: velmoAuthInfo }))).resolves.toEqual({
      status: RefreshStatusEnum.Success,
    });
    expect(server.control.callsOf('refreshTokens')).toHaveLength(2);
  });

  it('leaves the tokens out when the user logs out while the refresh runs', async () => {
    const pair = holdSession();
    const release = server.control.holdNext('refreshTokens');
    const outcome = store.dispatch(refreshSession(pair));
    await release.arrived;
    store.dispatch(clearAuth());
    release();
    await expect(outcome).resolves.toEqual({ status: RefreshStatusEnum.Failed });
    expect(store.getState().auth).toMatchObject({ ngkvAuthInfo: undefined, velmoAuthInfo: undefined, loggedOut: true });
    expect(stored()).toEqual([JSON.stringify(pair.ngkvAuth), JSON.stringify(pair.velmoAuth)]);
  });
});
