/**
 * The authorisation endpoints, as strict as a real authorisation server: a code works once, for
 * ten minutes, only with the verifier of the challenge it was issued for, for its client and
 * return address; every exchange and refresh issues a new access token that the API takes until
 * it expires, and new refresh tokens (a replaced one is turned down); a refresh must come from the
 * client the session's tokens were issued to. The fixture people's own tokens, which test set-ups
 * plant, stand for an earlier eID session and do not expire. With one everlasting token the fake
 * could not show an app that sends an expired or replaced token, or never refreshes.
 *
 * The test identity provider logs in in two steps, with its two clients as a pair: the broker's
 * page issues a code to the national mail service's client, which its product client exchanges at
 * "/token/ngkv" for the national token alone; with that token in the header `ngkvToken` the
 * product client asks "/login/test" for a code of its own, whose exchange at "/token" adds the
 * product token to the same session and leaves the national refresh token as it was.
 */
import { s256Challenge } from '../../../core/crypto/sha256';
import type { TokenResponse } from '../../../core/model/auth';
import { DEFAULT_PERSON, FIXTURE_PEOPLE, type PersonKey } from '../../fixtures/people';
import { TEST_IDENTITY_CLIENT_ID, TEST_IDENTITY_NGKV_CLIENT_ID } from '../../fixtures/session';
import type { FakeAuthorization, FakeModel } from '../model';
import { FakeReply, reply, type Handlers } from '../types';

/** How long an authorisation code can be exchanged. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** The test identity's national mail service client, and the product client registered as its partner. */
export const TEST_IDENTITY_PAIRS: Readonly<Record<string, string>> = { [TEST_IDENTITY_NGKV_CLIENT_ID]: TEST_IDENTITY_CLIENT_ID };

const isNationalClient = (clientId: string) => Object.hasOwn(TEST_IDENTITY_PAIRS, clientId);
const isPairedProductClient = (clientId: string) => Object.values(TEST_IDENTITY_PAIRS).includes(clientId);

const refused = (status: number, code: string, message: string) => reply(status, { code, message });

/** Issues an authorisation code, as the authorise page does once the person has logged in. */
export function issueAuthorizationCode(
  model: FakeModel,
  {
    code,
    codeChallenge,
    clientId,
    redirectUri,
    person,
    nationalSession,
  }: { code: string; codeChallenge: string; clientId: string; redirectUri?: string; person?: PersonKey; nationalSession?: string },
): string {
  model.authorization.codes[code] = {
    codeChallenge,
    clientId,
    redirectUri,
    used: false,
    issuedAt: Date.now(),
    ...(person ? { person } : {}),
    ...(nationalSession ? { nationalSession } : {}),
  };
  return code;
}

/** A token no one can guess. */
const opaque = (kind: string, issued: number) => `${kind}-${issued}-${globalThis.crypto.randomUUID()}`;

/** The person an access token the server issued belongs to while it is valid, or why it is not. */
export function issuedAccessTokenOwner(
  auth: FakeAuthorization,
  token: string,
  now = Date.now(),
): { person: PersonKey } | { expired: true } | undefined {
  const issued = auth.accessTokens[token];
  if (!issued) return undefined;
  return issued.expiresAt <= now ? { expired: true } : { person: issued.person as PersonKey };
}

type Audience = 'ngkv' | 'velmo';

/** One new token of the session: a new access token valid for the server's lifetime, a new refresh and id token. */
function issueToken(auth: FakeAuthorization, audience: Audience, clientId: string, person: PersonKey): TokenResponse {
  const refresh = opaque(`${audience}-refresh`, auth.issued);
  if (audience === 'ngkv') auth.ngkvRefreshToken = refresh;
  else auth.velmoRefreshToken = refresh;
  const access = opaque(`${audience}-access`, auth.issued);
  auth.accessTokens[access] = {
    person,
    clientId,
    audience,
    refreshToken: refresh,
    expiresAt: Date.now() + auth.accessTokenLifetimeS * 1000,
  };
  const idToken = `${audience}-id-${auth.issued}`;
  auth.idTokens.push(idToken);
  return {
    token_type: 'Bearer',
    expires_in: auth.accessTokenLifetimeS,
    scope: 'openid',
    kviid: person === DEFAULT_PERSON ? auth.kviid : FIXTURE_PEOPLE[person].kviid,
    access_token: access,
    refresh_token: refresh,
    id_token: idToken,
  };
}

/** A new session of the person who logged in (else the current session's) for `clientId`. */
function startSession(auth: FakeAuthorization, clientId: string, loggedIn?: string): PersonKey {
  const key = (loggedIn ?? auth.person ?? DEFAULT_PERSON) as PersonKey;
  const person = FIXTURE_PEOPLE[key] ?? FIXTURE_PEOPLE[DEFAULT_PERSON];
  auth.person = person.key;
  auth.clientId = clientId;
  auth.issued += 1;
  // A new session: the person's own access token works again after a revoke.
  auth.revoked = auth.revoked.filter((token) => token !== person.accessToken);
  return person.key;
}

/** Both tokens anew, for a new session or a refresh of the current one. */
function issueTokens(auth: FakeAuthorization, clientId: string, loggedIn?: string): { ngkv: TokenResponse; kvp: TokenResponse } {
  const person = startSession(auth, clientId, loggedIn);
  return { ngkv: issueToken(auth, 'ngkv', clientId, person), kvp: issueToken(auth, 'velmo', clientId, person) };
}

/** Where a code is exchanged: the product's token endpoint or the national mail service's ("/ngkv"). */
type TokenEndpoint = 'product' | 'national';

/**
 * The checks of a code exchange, in a real server's order; the grant once they all pass. A code
 * of the test identity's national client goes only to the national endpoint, presented by that
 * client or its product partner; every other code only to the product endpoint, by its own client.
 */
function redeem(model: FakeModel, query: URLSearchParams, endpoint: TokenEndpoint) {
  if (query.get('grant_type') !== 'authorization_code')
    return refused(400, 'unsupported_grant_type', 'grant_type must be authorization_code');
  const code = query.get('code') ?? '';
  const grant = model.authorization.codes[code];
  if (!grant) return refused(400, 'invalid_grant', 'Unknown authorisation code');
  if (grant.used) return refused(400, 'invalid_grant', 'The authorisation code was used already');
  grant.used = true;
  if (Date.now() - grant.issuedAt > CODE_LIFETIME_MS) return refused(400, 'invalid_grant', 'The authorisation code has expired');
  const national = isNationalClient(grant.clientId);
  if (national !== (endpoint === 'national')) {
    return refused(400, 'invalid_grant', national ? 'The code is for the national exchange' : 'The code is not for the national exchange');
  }
  const presenter = query.get('client_id') ?? '';
  const mayPresent = presenter === grant.clientId || (national && TEST_IDENTITY_PAIRS[grant.clientId] === presenter);
  if (!mayPresent) return refused(400, 'invalid_client', 'The code belongs to another client');
  if ((query.get('redirect_uri') ?? undefined) !== grant.redirectUri) return refused(400, 'invalid_grant', 'redirect_uri does not match');
  if (s256Challenge(query.get('code_verifier') ?? '') !== grant.codeChallenge) {
    return refused(400, 'invalid_grant', 'The code verifier does not match the challenge');
  }
  return { grant, presenter };
}

/**
 * The product's authorise request of the test identity: the national token in `ngkvToken` must
 * be one this server issued to the asking client at the national exchange, still valid; the rest
 * is checked as the broker checks an authorise request. The answer is the return address with the
 * new code and the state, as text.
 */
function authorizeTestIdentity(
  model: FakeModel,
  query: URLSearchParams,
  headers: Headers,
  isRegisteredReturn: (clientId: string, redirectUri: string) => boolean,
): string | FakeReply {
  const auth = model.authorization;
  const token = headers.get('ngkvToken') ?? '';
  const issued = auth.accessTokens[token];
  if (!issued || issued.audience !== 'ngkv' || auth.revoked.includes(token)) {
    return refused(401, 'invalid_token', 'ngkvToken is not a national mail service token of this server');
  }
  if (issued.expiresAt <= Date.now()) return refused(401, 'invalid_token', 'The ngkvToken has expired');
  const clientId = query.get('client_id') ?? '';
  if (!isPairedProductClient(clientId) || clientId !== issued.clientId) {
    return refused(400, 'invalid_client', 'The national token was not issued to this client');
  }
  const redirectUri = query.get('redirect_uri') ?? '';
  if (!isRegisteredReturn(clientId, redirectUri)) return refused(400, 'invalid_request', 'The return address is not registered');
  if (query.get('response_type') !== 'code') return refused(400, 'unsupported_response_type', 'response_type must be code');
  const challenge = query.get('code_challenge') ?? '';
  if (query.get('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(challenge)) {
    return refused(400, 'invalid_request', 'A PKCE challenge (S256) is required');
  }
  const state = query.get('state') ?? '';
  if (!state) return refused(400, 'invalid_request', 'state is missing');
  if (!(query.get('scope') ?? '').split(' ').includes('openid')) return refused(400, 'invalid_scope', 'The scope must include openid');
  // The code belongs to the national session the token came from: it ends when that session does.
  if (issued.refreshToken !== auth.ngkvRefreshToken || auth.clientId !== clientId) {
    return refused(401, 'invalid_token', 'The national session of this token has ended');
  }
  auth.issued += 1;
  const code = issueAuthorizationCode(model, {
    code: opaque('test-code', auth.issued),
    codeChallenge: challenge,
    clientId,
    redirectUri,
    person: issued.person as PersonKey,
    nationalSession: auth.ngkvRefreshToken,
  });
  return `${redirectUri}?${new URLSearchParams({ code, state }).toString()}`;
}

export const authorizationHandlers: Handlers = {
  fetchToken: ({ model, query }) => {
    const redeemed = redeem(model, query, 'product');
    if (redeemed instanceof FakeReply) return redeemed;
    const { grant, presenter } = redeemed;
    const auth = model.authorization;
    if (grant.nationalSession === undefined) {
      const issued = issueTokens(auth, presenter, grant.person);
      return reply(200, { ...issued.kvp, ngkv: issued.ngkv });
    }
    // The product step of the test identity: the national token of the same session stays.
    if (grant.nationalSession !== auth.ngkvRefreshToken || auth.clientId !== presenter) {
      return refused(400, 'invalid_grant', 'The national session this code was issued under has ended');
    }
    return reply(200, issueToken(auth, 'velmo', presenter, auth.person as PersonKey));
  },
  fetchNgkvToken: ({ model, query }) => {
    const redeemed = redeem(model, query, 'national');
    if (redeemed instanceof FakeReply) return redeemed;
    const auth = model.authorization;
    const person = startSession(auth, redeemed.presenter, redeemed.grant.person);
    // No product token yet: the session cannot be refreshed until the product step has issued it.
    auth.velmoRefreshToken = '';
    return reply(200, issueToken(auth, 'ngkv', redeemed.presenter, person));
  },
  authorizeTestIdentity: ({ model, query, headers, isRegisteredReturn }) =>
    authorizeTestIdentity(model, query, headers, isRegisteredReturn),
  refreshTokens: ({ model, query, body }) => {
    const auth = model.authorization;
    const clientId = query.get('client_id');
    if (!clientId) return refused(400, 'invalid_client', 'client_id is missing');
    const revoked = [body.ngkvRefreshToken, body.kvpRefreshToken].some((token) => auth.revoked.includes(token));
    if (
      revoked ||
      !auth.ngkvRefreshToken ||
      !auth.velmoRefreshToken ||
      body.ngkvRefreshToken !== auth.ngkvRefreshToken ||
      body.kvpRefreshToken !== auth.velmoRefreshToken
    ) {
      return refused(400, 'invalid_grant', 'The refresh token has expired or was revoked');
    }
    // A refresh token works only for the client it was issued to.
    if (clientId !== auth.clientId) return refused(400, 'invalid_grant', 'The refresh token was issued to another client');
    return reply(200, issueTokens(auth, clientId));
  },
};
