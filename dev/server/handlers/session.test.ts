/*
 * Follows a session on the fake server to its end by three ways: a token revoke, an account
 * deletion and the broker's logout page. The session probe serves as the measure: it answers UP
 * while a token works and 401 once it is revoked. Refusals are checked twice, by their status and
 * by the session or the logout record staying as it was. Logins go through a planted authorization
 * code, so no login page is involved.
 */
import { createApiClient } from '../../../core/api/client';
import { s256Challenge } from '../../../core/crypto/sha256';
import { clearErrorEvents } from '../../../core/errors/errorEvents';
import { FIXTURE_ACCESS_TOKEN, FIXTURE_SESSION_CLIENT_ID, fixtureToken } from '../../fixtures/session';
import { FAKE_BASE_URL } from '../../testing/fakeFetch';
import { createFakeServer, type FakeServer } from '../createFakeServer';
import { issueAuthorizationCode } from './authorization';

/**
 * At 128 characters this is the longest verifier PKCE allows. The login helper derives the
 * challenge from it, so both sides of the exchange match.
 */
const VERIFIER = 'v'.repeat(128);
/** The planted session's national id token: one the server issued. */
const PLANTED_ID_TOKEN = fixtureToken('ngkv').idToken;

/**
 * The client carries the one token it is given, so a new client with the same token stands for the
 * same session.
 */
function clientOf(server: FakeServer, token: string | undefined = FIXTURE_ACCESS_TOKEN) {
  return createApiClient({ baseUrl: () => FAKE_BASE_URL, getAccessToken: () => token, appVersion: () => '1.0.0', fetch: server.fetch });
}

/**
 * The client id can be swapped, because the server compares it with the client the token was
 * issued to and turns down the whole request when they differ.
 */
const accessRevoke = (token: string, client = FIXTURE_SESSION_CLIENT_ID) => ({
  query: { client_id: client },
  body: { kvp: { token, token_type_hint: 'access_token' as const }, ngkv: { token: '', token_type_hint: 'access_token' as const } },
});

function login(server: FakeServer, code: string) {
  // The code must be in the model before the exchange, with the same client id and the challenge
  // of the verifier sent below.
  issueAuthorizationCode(server.model, { code, codeChallenge: s256Challenge(VERIFIER), clientId: 'c' });
  return clientOf(server, undefined).call('fetchToken', {
    query: { grant_type: 'authorization_code', client_id: 'c', code, code_verifier: VERIFIER },
  });
}

describe('the end of a session at the fake server', () => {
  let server: FakeServer;
  // Revokes and deletions change the model for good, so each test starts from a new server.
  beforeEach(() => (server = createFakeServer()));
  // The error events are kept outside the server, so a new server alone would not reset them.
  afterEach(() => clearErrorEvents());

  it('a revoked access token gets 401 from the probe and the API until a new login issues it again', async () => {
    await expect(clientOf(server).call('sessionProbe')).resolves.toEqual({ status: 'UP' });
    await clientOf(server).call('revokeTokens', accessRevoke(FIXTURE_ACCESS_TOKEN));
    await expect(clientOf(server).call('sessionProbe')).rejects.toMatchObject({ status: 401 });
    // The login's answer is ignored and the old token is probed again: the login has to lift the
    // revocation of that very token.
    await login(server, 'code-1');
    await expect(clientOf(server).call('sessionProbe')).resolves.toEqual({ status: 'UP' });
  });

  it.each([
    ['without a client id', { ...accessRevoke('x'), query: { client_id: '' } }],
    ['with a body of another shape', { query: { client_id: 'c' }, body: { kvp: { token: 'x' } } }],
    ['from a client the tokens were not issued to', accessRevoke(FIXTURE_ACCESS_TOKEN, 'someone-else')],
  ])('refuses a revoke %s, and the session lives on', async (_, args) => {
    // The cast lets a body of the wrong shape past the compiler. The revoke handler reads both
    // token parts without checking them.
    await expect(clientOf(server).call('revokeTokens', args as never)).rejects.toMatchObject({ status: 400 });
    // The handler compares the clients of all tokens before it records the first, so a refusal
    // leaves none of them revoked.
    await expect(clientOf(server).call('sessionProbe')).resolves.toEqual({ status: 'UP' });
  });

  it('a deletion removes the profile, the mail and every earlier token; a new login is a first-time user’s', async () => {
    // Somebody else's profile is tried first, and the mail count after it shows that the refused
    // call deleted nothing.
    const other = clientOf(server).call('deleteUserAccount', { path: { userProfileId: 'someone-else' } });
    await expect(other).rejects.toMatchObject({ status: 404 });
    expect(server.model.messages.length).toBeGreaterThan(0);
    const earlier = (await login(server, 'code-1')).access_token;
    // Read before the deletion, so that the refresh tried later uses the tokens of the session
    // that ended.
    const refresh = { ngkv: server.model.authorization.ngkvRefreshToken, kvp: server.model.authorization.velmoRefreshToken };

    await clientOf(server).call('deleteUserAccount', { path: { userProfileId: server.model.user.id } });
    expect(server.model.messages).toEqual([]);
    // Only the national public mailbox is left, and it notifies nobody.
    expect(
      server.model.mailboxGroups.flatMap((g) => g.mailboxes).map((m) => [m.dataSource, m.access.emailNotificationSubscriptions]),
    ).toEqual([['KV_PUBLIC', []]]);
    // Covers both the token the fixtures plant and the one the login just answered.
    for (const token of [FIXTURE_ACCESS_TOKEN, earlier]) {
      await expect(clientOf(server, token).call('sessionProbe')).rejects.toMatchObject({ status: 401 });
    }
    // A revoked refresh token is answered with 400, unlike the 401 a revoked access token gets
    // from the probe.
    await expect(
      clientOf(server, undefined).call('refreshTokens', {
        query: { client_id: 'c' },
        body: { ngkvRefreshToken: refresh.ngkv, kvpRefreshToken: refresh.kvp },
      }),
    ).rejects.toMatchObject({ status: 400 });

    const fresh = clientOf(server, (await login(server, 'code-2')).access_token);
    await expect(fresh.call('sessionProbe')).resolves.toEqual({ status: 'UP' });
    await expect(fresh.call('queryUserProfiles')).resolves.toMatchObject({ userProfiles: [] });
    // The deletion keeps the id in the model's user, so this asks for exactly the profile that was
    // deleted.
    await expect(fresh.call('fetchUserProfile', { path: { userProfileId: server.model.user.id } })).rejects.toMatchObject({ status: 404 });
  });

  describe('the broker’s logout page', () => {
    // Goes to the server directly, without the API client, so the test can read the redirect's
    // status and location as a browser would receive them.
    const page = (query: Record<string, string>) =>
      server.handle(
        new Request(`${FAKE_BASE_URL}/authorization/logout?${new URLSearchParams(query).toString()}`, { headers: { appVersion: '1' } }),
      );

    it.each([
      ['the universal link', 'https://app.velmo.example/mobile/logout'],
      ['the custom scheme', 'com.orvantis.velmo://mobile/logout'],
    ])('ends the national session and sends the browser back to %s', async (_, back) => {
      const answer = await page({ post_logout_redirect_uri: back, id_token_hint: PLANTED_ID_TOKEN });
      expect(answer.status).toBe(302);
      expect(answer.headers.get('location')).toBe(back);
      expect(server.model.authorization.brokerLogouts).toEqual([PLANTED_ID_TOKEN]);
    });

    // The rows rule out looser checks of the return address: a known path on another origin is not
    // enough, nor is a registered address with something added, nor an address that merely ends in
    // the logout path.
    it.each([
      ['another site', { post_logout_redirect_uri: 'https://evil.example/steal', id_token_hint: PLANTED_ID_TOKEN }],
      [
        'the logout path of an origin never registered',
        { post_logout_redirect_uri: 'https://evil.example/mobile/logout', id_token_hint: PLANTED_ID_TOKEN },
      ],
      [
        'a return with a query',
        { post_logout_redirect_uri: 'https://app.velmo.example/mobile/logout?x=1', id_token_hint: PLANTED_ID_TOKEN },
      ],
      ['a script address', { post_logout_redirect_uri: 'javascript:alert(1)//mobile/logout', id_token_hint: PLANTED_ID_TOKEN }],
      ['no id token', { post_logout_redirect_uri: 'https://app.velmo.example/mobile/logout' }],
      [
        'an id token the server never issued',
        { post_logout_redirect_uri: 'https://app.velmo.example/mobile/logout', id_token_hint: 'forged' },
      ],
    ])('refuses %s without ending anything', async (_, query) => {
      const answer = await page(query as Record<string, string>);
      expect(answer.status).toBe(400);
      // Without a location the browser stays where it is, even though the request named an
      // address.
      expect(answer.headers.get('location')).toBeNull();
      expect(server.model.authorization.brokerLogouts).toEqual([]);
    });
  });
});
