import { createApiClient } from '../../../core/api/client';
import { s256Challenge } from '../../../core/crypto/sha256';
import { clearErrorEvents } from '../../../core/errors/errorEvents';
import { FIXTURE_SESSION_CLIENT_ID, fixtureToken } from '../../fixtures/session';
import { FAKE_BASE_URL, holderOfIssuedToken } from '../../testing/fakeFetch';
import { createFakeServer, type FakeServer } from '../createFakeServer';
import { CODE_LIFETIME_MS, issueAuthorizationCode } from './authorization';

const VERIFIER = 'v'.repeat(128);
const CLIENT = FIXTURE_SESSION_CLIENT_ID;
const RETURN = 'com.orvantis.velmo://mobile/tessa-callback';

const clientOf = (server: FakeServer, token?: string) =>
  createApiClient({ baseUrl: () => FAKE_BASE_URL, getAccessToken: () => token, appVersion: () => '1.0.0', fetch: server.fetch });

function exchange(server: FakeServer, code: string) {
  return clientOf(server).call('fetchToken', {
    query: { grant_type: 'authorization_code', redirect_uri: RETURN, client_id: CLIENT, code, code_verifier: VERIFIER },
  });
}

async function login(server: FakeServer) {
  issueAuthorizationCode(server.model, { code: 'code-1', codeChallenge: s256Challenge(VERIFIER), clientId: CLIENT, redirectUri: RETURN });
  return exchange(server, 'code-1');
}

const refresh = (server: FakeServer, client: string) =>
  clientOf(server).call('refreshTokens', {
    query: { client_id: client },
    body: { ngkvRefreshToken: server.model.authorization.ngkvRefreshToken, kvpRefreshToken: server.model.authorization.velmoRefreshToken },
  });

describe('the fake authorisation server', () => {
  let server: FakeServer;
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.parse('2026-12-01T10:00:00Z') });
    server = createFakeServer();
  });
  afterEach(() => {
    jest.useRealTimers();
    clearErrorEvents();
  });

  it.each([
    ['just inside ten minutes', CODE_LIFETIME_MS - 1000, true],
    ['after ten minutes', CODE_LIFETIME_MS + 1000, false],
  ])('exchanges a code %s of its issue or refuses it', async (_case, after, works) => {
    issueAuthorizationCode(server.model, { code: 'c', codeChallenge: s256Challenge(VERIFIER), clientId: CLIENT, redirectUri: RETURN });
    jest.advanceTimersByTime(after);
    if (works) await expect(exchange(server, 'c')).resolves.toMatchObject({ token_type: 'Bearer' });
    else
      await expect(exchange(server, 'c')).rejects.toMatchObject({ status: 400, body: { message: 'The authorisation code has expired' } });
  });

  it('lets the API take an issued access token until it expires, then answers 401', async () => {
    server.model.authorization.accessTokenLifetimeS = 300;
    const tokens = await login(server);
    expect(tokens.expires_in).toBe(300);
    const api = clientOf(server, tokens.access_token);
    await expect(api.call('sessionProbe')).resolves.toEqual({ status: 'UP' });
    jest.advanceTimersByTime(299_000);
    await expect(api.call('sessionProbe')).resolves.toEqual({ status: 'UP' });
    jest.advanceTimersByTime(1_000);
    await expect(api.call('sessionProbe')).rejects.toMatchObject({ status: 401, body: { code: 'invalid_token' } });
  });

  it('rotates the access token on refresh, and takes a refresh only from the client the session belongs to', async () => {
    const first = await login(server);
    await expect(refresh(server, 'velmo-mobile-test')).rejects.toMatchObject({ status: 400 });
    const second = await refresh(server, CLIENT);
    expect(second.kvp?.access_token).not.toBe(first.access_token);
    expect(second.ngkv?.access_token).not.toBe(first.ngkv?.access_token);
    expect(holderOfIssuedToken(server, second.kvp?.access_token)).toBe('citizen');
    expect(server.model.authorization.idTokens).toEqual(expect.arrayContaining([first.ngkv?.id_token, second.ngkv?.id_token]));
  });

  it('binds the planted session to the phone app’s eID client', async () => {
    await expect(refresh(server, 'another-client')).rejects.toMatchObject({ status: 400 });
    await expect(refresh(server, CLIENT)).resolves.toMatchObject({ kvp: { token_type: 'Bearer' } });
    expect(server.model.authorization.idTokens).toContain(fixtureToken('ngkv').idToken);
  });
});
