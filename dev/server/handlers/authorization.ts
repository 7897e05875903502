/**
 * The authorisation endpoints, as strict as a real authorisation server: a code works once, only
 * with the verifier of the challenge it was issued for, for its client and return address; every
 * refresh replaces both refresh tokens, and a replaced one is turned down.
 */
import { s256Challenge } from '../../../core/crypto/sha256';
import type { TokenResponse } from '../../../core/slices/auth';
import { DEFAULT_PERSON, FIXTURE_PEOPLE, type PersonKey } from '../../fixtures/people';
import type { FakeAuthorization, FakeModel } from '../model';
import { reply, type Handlers } from '../types';

const LIFETIME_S = 3600;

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
  model.authorization.codes[code] = { codeChallenge, clientId, redirectUri, used: false, ...(person ? { person } : {}) };
  return code;
}

/** A new token pair of the session's person (the one who logged in, else the current session's). */
function issueTokens(auth: FakeAuthorization, loggedIn?: string): { ngkv: TokenResponse; kvp: TokenResponse } {
  const key = (loggedIn ?? auth.person ?? DEFAULT_PERSON) as PersonKey;
  const person = FIXTURE_PEOPLE[key] ?? FIXTURE_PEOPLE[DEFAULT_PERSON];
  auth.person = person.key;
  auth.issued += 1;
  // A new session: the person's access token works again after a revoke.
  auth.revoked = auth.revoked.filter((token) => token !== person.accessToken);
  auth.ngkvRefreshToken = `ngkv-refresh-${auth.issued}`;
  auth.velmoRefreshToken = `velmo-refresh-${auth.issued}`;
  const common = {
    token_type: 'Bearer',
    expires_in: LIFETIME_S,
    scope: 'openid',
    kviid: person.key === DEFAULT_PERSON ? auth.kviid : person.kviid,
  };
  return {
    ngkv: { ...common, access_token: 'ngkv-access', refresh_token: auth.ngkvRefreshToken, id_token: `ngkv-id-${auth.issued}` },
    // The fake's API knows each person by their own bearer token.
    kvp: { ...common, access_token: person.accessToken, refresh_token: auth.velmoRefreshToken, id_token: `velmo-id-${auth.issued}` },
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
  if (query.get('client_id') !== grant.clientId) return refused(400, 'invalid_client', 'The code belongs to another client');
  if ((query.get('redirect_uri') ?? undefined) !== grant.redirectUri) return refused(400, 'invalid_grant', 'redirect_uri does not match');
  if (s256Challenge(query.get('code_verifier') ?? '') !== grant.codeChallenge) {
    return refused(400, 'invalid_grant', 'The code verifier does not match the challenge');
  }
  return issueTokens(model.authorization, grant.person);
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
    if (!query.get('client_id')) return refused(400, 'invalid_client', 'client_id is missing');
    const revoked = [body.ngkvRefreshToken, body.kvpRefreshToken].some((token) => auth.revoked.includes(token));
    if (
      revoked ||
      auth.accountDeleted ||
      body.ngkvRefreshToken !== auth.ngkvRefreshToken ||
      body.kvpRefreshToken !== auth.velmoRefreshToken
    ) {
      return refused(400, 'invalid_grant', 'The refresh token has expired or was revoked');
    }
    return reply(200, issueTokens(auth));
  },
};
