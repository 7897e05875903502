import { createApiClient } from '../../../core/api/client';
import { s256Challenge } from '../../../core/crypto/sha256';
import { clearErrorEvents } from '../../../core/errors/errorEvents';
import { FIXTURE_SESSION_CLIENT_ID, fixtureToken, TEST_IDENTITY_CLIENT_ID, TEST_IDENTITY_NGKV_CLIENT_ID } from '../../fixtures/session';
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

describe('the test identity’s two steps at the fake authorisation server', () => {
  const NATIONAL = TEST_IDENTITY_NGKV_CLIENT_ID;
  const PRODUCT = TEST_IDENTITY_CLIENT_ID;
  const TEST_RETURN = 'com.orvantis.velmo://callback';
  const CHALLENGE = s256Challenge(VERIFIER);
  let server: FakeServer;
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.parse('2026-12-01T10:00:00Z') });
    server = createFakeServer();
  });
  afterEach(() => {
    jest.useRealTimers();
    clearErrorEvents();
  });

  const tokenCall = (operation: 'fetchToken' | 'fetchNgkvToken', code: string, client = PRODUCT) =>
    clientOf(server).call(operation, {
      query: { grant_type: 'authorization_code', redirect_uri: TEST_RETURN, client_id: client, code, code_verifier: VERIFIER },
    });

  /** The broker's page issued a code to the national client, for the person chosen there. */
  const brokerCode = (code = 'national-code', clientId = NATIONAL, redirectUri = TEST_RETURN) =>
    issueAuthorizationCode(server.model, { code, codeChallenge: CHALLENGE, clientId, redirectUri, person: 'citizen' });

  const authorizeQuery = (overrides: Record<string, string> = {}) => ({
    client_id: PRODUCT,
    response_type: 'code',
    scope: 'openid',
    state: 's'.repeat(32),
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    response_mode: 'query',
    nonce: 'n'.repeat(128),
    redirect_uri: TEST_RETURN,
    ...overrides,
  });

  const authorize = (ngkvToken: string | undefined, overrides: Record<string, string> = {}) =>
    clientOf(server).call(
      'authorizeTestIdentity',
      { query: authorizeQuery(overrides) },
      ngkvToken === undefined ? {} : { headers: { ngkvToken } },
    );

  /** The whole road: the national exchange, the authorise request, the product exchange. */
  async function logIn() {
    const national = await tokenCall('fetchNgkvToken', brokerCode());
    const answer = await authorize(national.access_token);
    const code = new URL(answer).searchParams.get('code') ?? '';
    const product = await tokenCall('fetchToken', code);
    return { national, product, answer };
  }

  it('issues the national token, then the product token of the same session, which refreshes with the product client only', async () => {
    const { national, product, answer } = await logIn();
    expect(national).not.toHaveProperty('ngkv');
    expect(answer).toMatch(new RegExp(`^${TEST_RETURN}\\?code=[^&]+&state=s{32}$`));
    // The product step adds its token and keeps the national refresh token.
    expect(product).not.toHaveProperty('ngkv');
    const auth = server.model.authorization;
    expect(auth.ngkvRefreshToken).toBe(national.refresh_token);
    expect(auth.velmoRefreshToken).toBe(product.refresh_token);
    expect(holderOfIssuedToken(server, national.access_token)).toBe('citizen');
    expect(holderOfIssuedToken(server, product.access_token)).toBe('citizen');
    const body = { ngkvRefreshToken: national.refresh_token ?? '', kvpRefreshToken: product.refresh_token ?? '' };
    await expect(clientOf(server).call('refreshTokens', { query: { client_id: NATIONAL }, body })).rejects.toMatchObject({ status: 400 });
    await expect(clientOf(server).call('refreshTokens', { query: { client_id: PRODUCT }, body })).resolves.toMatchObject({
      kvp: { token_type: 'Bearer' },
    });
  });

  it('has no session to refresh between the two steps', async () => {
    const national = await tokenCall('fetchNgkvToken', brokerCode());
    const body = { ngkvRefreshToken: national.refresh_token ?? '', kvpRefreshToken: server.model.authorization.velmoRefreshToken };
    await expect(clientOf(server).call('refreshTokens', { query: { client_id: PRODUCT }, body })).rejects.toMatchObject({ status: 400 });
  });

  it.each([
    ['the national code at the product endpoint', () => tokenCall('fetchToken', brokerCode()), 'The code is for the national exchange'],
    [
      'an eID code at the national endpoint',
      () => tokenCall('fetchNgkvToken', brokerCode('eid-code', CLIENT, TEST_RETURN), CLIENT),
      'The code is not for the national exchange',
    ],
    [
      'the national code from a client that is not its partner',
      () => tokenCall('fetchNgkvToken', brokerCode(), CLIENT),
      'The code belongs to another client',
    ],
    [
      'a used national code',
      async () => {
        await tokenCall('fetchNgkvToken', brokerCode());
        return tokenCall('fetchNgkvToken', 'national-code');
      },
      'The authorisation code was used already',
    ],
    [
      'an expired national code',
      () => {
        brokerCode();
        jest.advanceTimersByTime(CODE_LIFETIME_MS + 1000);
        return tokenCall('fetchNgkvToken', 'national-code');
      },
      'The authorisation code has expired',
    ],
  ])('refuses %s', async (_case, exchange, message) => {
    await expect(exchange()).rejects.toMatchObject({ status: 400, body: { message } });
  });

  it.each<[string, () => Promise<string | undefined>, Record<string, string>, number]>([
    ['without ngkvToken', async () => undefined, {}, 401],
    ['with a text the server never issued', async () => 'ngkv-access-made-up', {}, 401],
    ['with the product token in place of the national one', async () => (await logIn()).product.access_token, {}, 401],
    [
      'with an expired national token',
      async () => {
        const { access_token } = await tokenCall('fetchNgkvToken', brokerCode());
        jest.advanceTimersByTime(server.model.authorization.accessTokenLifetimeS * 1000);
        return access_token;
      },
      {},
      401,
    ],
    [
      'with a revoked national token',
      async () => {
        const { access_token = '' } = await tokenCall('fetchNgkvToken', brokerCode());
        server.model.authorization.revoked.push(access_token);
        return access_token;
      },
      {},
      401,
    ],
    [
      'with the national token of a session replaced by another login',
      async () => {
        const { access_token } = await tokenCall('fetchNgkvToken', brokerCode());
        await login(server);
        return access_token;
      },
      {},
      401,
    ],
    ['for another client', async () => (await tokenCall('fetchNgkvToken', brokerCode())).access_token, { client_id: CLIENT }, 400],
    [
      'to a return address not registered for the client',
      async () => (await tokenCall('fetchNgkvToken', brokerCode())).access_token,
      { redirect_uri: 'https://elsewhere.example/callback' },
      400,
    ],
    ['without a challenge', async () => (await tokenCall('fetchNgkvToken', brokerCode())).access_token, { code_challenge: '' }, 400],
    ['without openid', async () => (await tokenCall('fetchNgkvToken', brokerCode())).access_token, { scope: 'profile' }, 400],
  ])('refuses the authorise request %s', async (_case, token, overrides, status) => {
    const ngkvToken = await token();
    await expect(authorize(ngkvToken, overrides)).rejects.toMatchObject({ status });
  });

  it.each([
    ['a second time', async (code: string) => void (await tokenCall('fetchToken', code))],
    ['after another login replaced the national session', () => login(server).then(() => undefined)],
  ])('refuses the product code %s', async (_case, before) => {
    const national = await tokenCall('fetchNgkvToken', brokerCode());
    const code = new URL(await authorize(national.access_token)).searchParams.get('code') ?? '';
    await before(code);
    await expect(tokenCall('fetchToken', code)).rejects.toMatchObject({ status: 400 });
  });
});
