import { createApiClient } from '../../../core/api/client';
import { s256Challenge } from '../../../core/crypto/sha256';
import { clearErrorEvents } from '../../../core/errors/errorEvents';
import { FIXTURE_ACCESS_TOKEN } from '../../fixtures/session';
import { FAKE_BASE_URL, holderOfIssuedToken } from '../../testing/fakeFetch';
import { createFakeServer, type FakeServer } from '../createFakeServer';

const VERIFIER = 'v'.repeat(128);
const PARAMS = {
  client_id: 'eid',
  response_type: 'code',
  scope: 'openid',
  state: 's'.repeat(32),
  code_challenge: s256Challenge(VERIFIER),
  code_challenge_method: 'S256',
  response_mode: 'query',
  nonce: 'n'.repeat(128),
};

function clientOf(server: FakeServer, token: string = FIXTURE_ACCESS_TOKEN) {
  return createApiClient({ baseUrl: () => FAKE_BASE_URL, getAccessToken: () => token, appVersion: () => '1.0.0', fetch: server.fetch });
}

const exchange = (server: FakeServer, code: string, verifier = VERIFIER, clientId = 'eid') =>
  clientOf(server, '').call('fetchToken', {
    query: { grant_type: 'authorization_code', client_id: clientId, code, code_verifier: verifier },
  });

describe("a basic account's verified code at the fake server", () => {
  let server: FakeServer;
  beforeEach(() => (server = createFakeServer()));
  afterEach(() => clearErrorEvents());

  it('is an ordinary code: it works once, for its client and with the verifier of its challenge', async () => {
    const { code } = await clientOf(server).call('fetchVerifiedCode', { query: PARAMS });
    await expect(exchange(server, code, 'w'.repeat(128))).rejects.toMatchObject({ status: 400 });
    const second = await clientOf(server).call('fetchVerifiedCode', { query: PARAMS });
    await expect(exchange(server, second.code, VERIFIER, 'other')).rejects.toMatchObject({ status: 400 });
    const third = await clientOf(server).call('fetchVerifiedCode', { query: PARAMS });
    const tokens = await exchange(server, third.code);
    expect(holderOfIssuedToken(server, tokens.access_token)).toBe('citizen');
    await expect(exchange(server, third.code)).rejects.toMatchObject({ status: 400 });
  });

  it.each<[string, Record<string, string>, number]>([
    ['without the session', PARAMS, 401],
    ['without a challenge', { ...PARAMS, code_challenge: '' }, 400],
    ['with a plain challenge method', { ...PARAMS, code_challenge_method: 'plain' }, 400],
    ['with a return address', { ...PARAMS, redirect_uri: 'https://attacker.example/cb' }, 400],
    ['for another response type', { ...PARAMS, response_type: 'token' }, 400],
    ['without the openid scope', { ...PARAMS, scope: 'profile' }, 400],
  ])('is refused %s', async (what, query, status) => {
    const client = clientOf(server, what === 'without the session' ? '' : FIXTURE_ACCESS_TOKEN);
    await expect(client.call('fetchVerifiedCode', { query })).rejects.toMatchObject({ status });
  });
});

describe('the latest app version at the fake server', () => {
  it('answers per platform and refuses an unknown one', async () => {
    const server = createFakeServer();
    server.model.appVersions.android = { latestVersion: '2.0.0', forceUpdate: true };
    await expect(clientOf(server).call('getLatestAppVersion', { query: { platform: 'android' } })).resolves.toEqual({
      latestVersion: '2.0.0',
      forceUpdate: true,
    });
    await expect(clientOf(server).call('getLatestAppVersion', { query: { platform: 'ios' } })).resolves.toEqual({
      latestVersion: '1.0.0',
      forceUpdate: false,
    });
    await expect(clientOf(server).call('getLatestAppVersion', { query: { platform: 'windows' } })).rejects.toMatchObject({ status: 400 });
    clearErrorEvents();
  });
});
