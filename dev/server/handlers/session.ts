/**
 * The end of a session: the session probe, the revoke and the account deletion. A revoked token
 * stops working at once (a revoked access token gets 401 from every operation of the session, a
 * revoked refresh token is turned down by the refresh); a deleted account loses its mail, its
 * mailboxes and its tokens, and no later login of the person succeeds.
 */
import type { RevokedToken } from '../../../core/api/sessionOperations';
import { DEFAULT_PERSON } from '../../fixtures/people';
import { notFound, reply, type Handlers } from '../types';

const tokenOf = (part: RevokedToken): string => ('token' in part ? part.token : part.refresh_token);

/**
 * The return addresses the fake broker takes after a logout: the app's logout screen on its custom
 * scheme or on an https origin. A real broker compares them with the client's registered ones.
 */
export function isAppLogoutReturn(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const scheme = 'com.orvantis.velmo:';
  if (url.protocol === scheme) return address.slice(scheme.length).replace(/^\/+/, '') === 'mobile/logout';
  return url.protocol === 'https:' && url.pathname === '/mobile/logout' && url.search === '' && url.hash === '' && !url.username;
}

export const sessionHandlers: Handlers = {
  // Ends the national-eID session the id token names and sends the browser back to the app.
  brokerLogoutPage: ({ model, query }) => {
    const back = query.get('post_logout_redirect_uri') ?? '';
    const hint = query.get('id_token_hint') ?? '';
    if (!isAppLogoutReturn(back)) return reply(400, { message: 'post_logout_redirect_uri is not a return address of this client' });
    if (hint === '') return reply(400, { message: 'id_token_hint is missing' });
    model.authorization.brokerLogouts.push(hint);
    return reply(302, undefined, { location: back });
  },
  // The bearer token has passed the server's check: the session is alive.
  sessionProbe: () => ({ status: 'UP' }),
  revokeTokens: ({ model, query, body }) => {
    if (!query.get('client_id')) return reply(400, { code: 'invalid_client', message: 'client_id is missing' });
    const auth = model.authorization;
    for (const token of [tokenOf(body.kvp), tokenOf(body.ngkv)]) {
      if (token !== '' && !auth.revoked.includes(token)) auth.revoked.push(token);
    }
    // As the token-revocation standard asks: an unknown token is no error.
    return {};
  },
  deleteUserAccount: ({ model, path, person }) => {
    // A person deletes their own profile only; the fixture citizen is the one with a profile here.
    if (person !== DEFAULT_PERSON || path.userProfileId !== model.user.id) return notFound('No such user profile');
    const auth = model.authorization;
    auth.accountDeleted = true;
    auth.revoked.push(auth.ngkvRefreshToken, auth.velmoRefreshToken);
    model.messages = [];
    model.folders = [];
    model.mailboxGroups = [];
    model.accesses = [];
    model.user = { ...model.user, userContacts: [] };
    return undefined;
  },
};
