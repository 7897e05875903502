/**
 * The authorisation endpoints under the view-client API ("/view/client/authorization/…"). They
 * serve a login that has no session yet, so none carries the bearer token.
 */
import type { TokenResponse } from '../model/auth';
import { isRecord, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';

/** The code exchange: every value travels in the query, there is no body. */
export type TokenExchangeQuery = {
  grant_type: 'authorization_code';
  redirect_uri?: string;
  client_id: string;
  code: string;
  code_verifier: string;
};

/** A token endpoint's reply; the product's reply carries the national mail service's under "ngkv". */
export interface TokenExchangeReply extends TokenResponse {
  ngkv?: TokenResponse;
}

export interface RefreshTokensRequest {
  ngkvRefreshToken: string;
  kvpRefreshToken: string;
}

/** Both new token responses; a part that is not a record is left out (the pair then fails its check). */
export interface RefreshTokensReply {
  ngkv?: TokenResponse;
  kvp?: TokenResponse;
}

const TOKEN_FIELDS = ['access_token', 'token_type', 'refresh_token', 'expires_in', 'scope', 'id_token', 'kviid'] as const;

/** The known fields of a token response; anything else the server adds is dropped. */
export function decodeTokenResponse(value: unknown, what = 'token response'): TokenResponse {
  const body = record(value, what);
  const out: Record<string, unknown> = {};
  for (const field of TOKEN_FIELDS) {
    const v = body[field];
    if (typeof v === 'string' || (field === 'expires_in' && typeof v === 'number')) out[field] = v;
  }
  return out as TokenResponse;
}

export const decodeTokenExchangeReply = (value: unknown): TokenExchangeReply => {
  const body = record(value, 'token exchange reply');
  const reply: TokenExchangeReply = decodeTokenResponse(body);
  if (isRecord(body.ngkv)) reply.ngkv = decodeTokenResponse(body.ngkv, 'token exchange reply ngkv');
  return reply;
};

export const decodeRefreshTokensReply = (value: unknown): RefreshTokensReply => {
  const body = record(value, 'refresh reply');
  return {
    ngkv: isRecord(body.ngkv) ? decodeTokenResponse(body.ngkv, 'refresh reply ngkv') : undefined,
    kvp: isRecord(body.kvp) ? decodeTokenResponse(body.kvp, 'refresh reply kvp') : undefined,
  };
};

export const decodeRefreshTokensRequest = (value: unknown): RefreshTokensRequest => {
  const body = record(value, 'refresh request');
  const request = {
    ngkvRefreshToken: text(body.ngkvRefreshToken, 'ngkvRefreshToken'),
    kvpRefreshToken: text(body.kvpRefreshToken, 'kvpRefreshToken'),
  };
  if (Object.keys(body).length !== 2) throw new ResponseShapeError('refresh request has other fields');
  return request;
};

export const authOperations = {
  /** Exchanges an authorisation code for the product's tokens (with the national mail service's nested). */
  fetchToken: defineOperation<TokenExchangeReply, { query: TokenExchangeQuery }>({
    method: 'POST',
    path: '/authorization/token',
    request: 'none',
    auth: false,
    decode: decodeTokenExchangeReply,
  }),
  /** The test identity's first exchange: the national mail service's tokens. */
  fetchNgkvToken: defineOperation<TokenExchangeReply, { query: TokenExchangeQuery }>({
    method: 'POST',
    path: '/authorization/token/ngkv',
    request: 'none',
    auth: false,
    decode: decodeTokenExchangeReply,
  }),
  /**
   * The test identity's second step: the product's authorise request, sent by the app itself with
   * the national mail service's access token of the first exchange in the header `ngkvToken`. The
   * answer is a text that holds the return address with the product's code in its query.
   */
  authorizeTestIdentity: defineOperation<string, { query: Record<string, string> }>({
    method: 'GET',
    path: '/authorization/login/test',
    answer: 'text',
    auth: false,
    decode: (value) => text(value, 'authorise answer'),
  }),
  /** Both tokens anew for their refresh tokens; each refresh token works once (they rotate). */
  refreshTokens: defineOperation<RefreshTokensReply, { query: { client_id: string }; body: RefreshTokensRequest }>({
    method: 'POST',
    path: '/authorization/refresh',
    auth: false,
    decode: decodeRefreshTokensReply,
    decodeRequest: decodeRefreshTokensRequest,
  }),
};
