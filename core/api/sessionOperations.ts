/**
 * The operations that end a session: the session probe, the revoke of the tokens and the deletion
 * of the user's account.
 */
import { isRecord, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';

/** One token of a revoke request, named by its kind; a token the caller lacks travels as "". */
export type RevokedToken = { token: string; token_type_hint: 'access_token' } | { refresh_token: string; token_type_hint: 'refresh_token' };

/** The revoke body, the product's part first. */
export interface RevokeTokensRequest {
  kvp: RevokedToken;
  ngkv: RevokedToken;
}

export interface SessionProbe {
  status: string;
}

function decodeRevokedToken(value: unknown, what: string): RevokedToken {
  const part = record(value, what);
  if (part.token_type_hint === 'access_token') {
    if (Object.keys(part).length !== 2) throw new ResponseShapeError(`${what} has other fields`);
    return { token: text(part.token, `${what}.token`), token_type_hint: 'access_token' };
  }
  if (part.token_type_hint === 'refresh_token') {
    if (Object.keys(part).length !== 2) throw new ResponseShapeError(`${what} has other fields`);
    return { refresh_token: text(part.refresh_token, `${what}.refresh_token`), token_type_hint: 'refresh_token' };
  }
  throw new ResponseShapeError(`${what}.token_type_hint is neither access_token nor refresh_token`);
}

export const decodeRevokeTokensRequest = (value: unknown): RevokeTokensRequest => {
  const body = record(value, 'revoke request');
  if (Object.keys(body).length !== 2) throw new ResponseShapeError('revoke request has other fields');
  return { kvp: decodeRevokedToken(body.kvp, 'kvp'), ngkv: decodeRevokedToken(body.ngkv, 'ngkv') };
};

export const sessionOperations = {
  /**
   * Whether the server still knows the session of the bearer token: 200 while it does, 401 once
   * the token is revoked or unknown. Asked before a logout talks to the server.
   */
  sessionProbe: defineOperation<SessionProbe>({
    method: 'GET',
    path: '/liveness/session',
    decode: (value) => ({ status: text(record(value, 'session probe').status, 'session probe status') }),
  }),
  /** Revokes the tokens it names; the answer is JSON and not used. */
  revokeTokens: defineOperation<unknown, { query: { client_id: string }; body: RevokeTokensRequest }>({
    method: 'POST',
    path: '/authorization/revoke',
    auth: false,
    decode: (value) => (isRecord(value) ? value : {}),
    decodeRequest: decodeRevokeTokensRequest,
  }),
  /**
   * The login broker's logout page. The app never calls it: it opens the page's address (built by
   * the logout) in the in-app browser, and the broker sends the browser back to the app.
   */
  brokerLogoutPage: defineOperation<string, { query: { post_logout_redirect_uri: string; id_token_hint: string } }>({
    method: 'GET',
    path: '/authorization/logout',
    auth: false,
    answer: 'text',
    decode: (value) => text(value, 'logout page'),
  }),
  /** Deletes the user's profile and everything of the person on the server. */
  deleteUserAccount: defineOperation<void, { path: { userProfileId: string } }>({
    method: 'DELETE',
    path: '/userprofiles/:userProfileId',
    answer: 'empty',
    decode: () => undefined,
  }),
};
