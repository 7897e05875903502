/**
 * The authorisation endpoints, as strict as a real authorisation server: a code works once, for
 * ten minutes, only with the verifier of the challenge it was issued for, for its client and
 * return address; every exchange and refresh issues a new access token that the API takes until
 * it expires, and new refresh tokens (a replaced one is turned down); a refresh must come from the
 * client the session's tokens were issued to.
 */
import { s256Challenge } from '../../../core/crypto/sha256';
import type { TokenResponse } from '../../../core/model/auth';
import { DEFAULT_PERSON, FIXTURE_PEOPLE, type PersonKey } from '../../fixtures/people';
import type { FakeAuthorization, FakeModel } from '../model';
import { reply, type Handlers } from '../types';

/** How long an authorisation code can be exchanged. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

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
  }: { code: string; codeChallenge: string; clientId: string; redirectUri?: string; person?: PersonKey },
): string {
  model.authorization.codes[code] = {
    codeChallenge,
    clientId,
    redirectUri,
    used: false,
    issuedAt: Date.now(),
    ...(person ? { person } : {}),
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

/**
 * A new token pair of the session's person (the one who logged in, else the current session's),
 * for `clientId`: new access tokens valid for the server's lifetime, new refresh and id tokens.
 */
function issueTokens(auth: FakeAuthorization, clientId: string, loggedIn?: string): { ngkv: TokenResponse; kvp: TokenResponse } {
  const key = (loggedIn ?? auth.person ?? DEFAULT_PERSON) as PersonKey;
  const person = FIXTURE_PEOPLE[key] ?? FIXTURE_PEOPLE[DEFAULT_PERSON];
  auth.person = person.key;
  auth.clientId = clientId;
  auth.issued += 1;
  // A new session: the person's own access token works again after a revoke.
  auth.revoked = auth.revoked.filter((token) => token !== person.accessToken);
  auth.ngkvRefreshToken = opaque('ngkv-refresh', auth.issued);
  auth.velmoRefreshToken = opaque('velmo-refresh', auth.issued);
  const expiresAt = Date.now() + auth.accessTokenLifetimeS * 1000;
  const ngkvAccess = opaque('ngkv-access', auth.issued);
  const velmoAccess = opaque('velmo-access', auth.issued);
  for (const token of [ngkvAccess, velmoAccess]) auth.accessTokens[token] = { person: person.key, clientId, expiresAt };
  const ids = { ngkv: `ngkv-id-${auth.issued}`, velmo: `velmo-id-${auth.issued}` };
  auth.idTokens.push(ids.ngkv, ids.velmo);
  const common = {
    token_type: 'Bearer',
    expires_in: auth.accessTokenLifetimeS,
    scope: 'openid',
    kviid: person.key === DEFAULT_PERSON ? auth.kviid : person.kviid,
  };
  return {
    ngkv: { ...common, access_token: ngkvAccess, refresh_token: auth.ngkvRefreshToken, id_token: ids.ngkv },
    kvp: { ...common, access_token: velmoAccess, refresh_token: auth.velmoRefreshToken, id_token: ids.velmo },
  };
}

function redeem(model: FakeModel, query: URLSearchParams) {
  if (query.get('grant_type') !== 'authorization_code')
    return refused(400, 'unsupported_grant_type', 'grant_type must be authorization_code');
  const code = query.get('code') ?? '';
  const grant = model.authorization.codes[code];
  if (!grant) return refused(400, 'invalid_grant', 'Unknown authorisation code');
  if (model.authorization.accountDeleted) return refused(400, 'invalid_grant', 'The account has been deleted');
  if (grant.used) return refused(400, 'invalid_grant', 'The authorisation code was used already');
  grant.used = true;
  if (Date.now() - grant.issuedAt > CODE_LIFETIME_MS) return refused(400, 'invalid_grant', 'The authorisation code has expired');
  if (query.get('client_id') !== grant.clientId) return refused(400, 'invalid_client', 'The code belongs to another client');
  if ((query.get('redirect_uri') ?? undefined) !== grant.redirectUri) return refused(400, 'invalid_grant', 'redirect_uri does not match');
  if (s256Challenge(query.get('code_verifier') ?? '') !== grant.codeChallenge) {
    return refused(400, 'invalid_grant', 'The code verifier does not match the challenge');
  }
  return issueTokens(model.authorization, grant.clientId, grant.person);
}

export const authorizationHandlers: Handlers = {
  fetchToken: ({ model, query }) => {
    const issued = redeem(model, query);
    return 'ngkv' in issued && 'kvp' in issued ? reply(200, { ...issued.kvp, ngkv: issued.ngkv }) : issued;
  },
  fetchNgkvToken: ({ model, query }) => {
    const issued = redeem(model, query);
    return 'ngkv' in issued && 'kvp' in issued ? reply(200, issued.ngkv) : issued;
  },
  refreshTokens: ({ model, query, body }) => {
    const auth = model.authorization;
    const clientId = query.get('client_id');
    if (!clientId) return refused(400, 'invalid_client', 'client_id is missing');
    const revoked = [body.ngkvRefreshToken, body.kvpRefreshToken].some((token) => auth.revoked.includes(token));
    if (
      revoked ||
      auth.accountDeleted ||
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
