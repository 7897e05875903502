/**
 * The code exchange and the refresh of both tokens. Both go straight to the authorisation
 * endpoints, never throw to their callers, and mark their failures as expected: the caller shows
 * what a failure means, not the shell's error handler.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import {
  ApiError,
  convertErrorMessageStringToErrorObject,
  formatToken,
  getTokensMobile,
  logMessageToSentry,
  SentryErrorMessages,
  SentryTags,
  setAuthInfo,
  setSslFailed,
  storeTokens,
  tokensAreRefreshable,
  tokensIsValid,
  type AuthToken,
  type RootState,
  type ThunkExtra,
  type TokenExchangeQuery,
  type TokenExchangeReply,
} from '../../core';
import { authorizationEndpoints, getClientIds } from '../config/authConfig';
import { getLoginProvider, refreshesAsTessaId } from '../logout/loginProvider';
import { logout } from '../logout/logout';
import { session } from '../storage/secureStores';

type AuthThunk<R> = ThunkAction<Promise<R>, RootState, ThunkExtra, UnknownAction>;

export enum RefreshStatusEnum {
  Success = 'Success',
  Failed = 'Failed',
  NgkvDown = 'NgkvDown',
}

export interface FetchTokenArgs {
  uri: string;
  code: string;
  oauthCodeVerifider: string;
  clientId: string;
  redirectUri?: string;
}

/** A refused exchange: the endpoint's status (400 or more) and what it said. */
export interface FetchTokenFailure {
  status: number;
  statusText?: string;
}

export type FetchTokenResult = TokenExchangeReply | FetchTokenFailure | undefined;

/** The result is a refusal or a failure, not a token response. */
export function isFetchTokenFailure(result: FetchTokenResult): result is FetchTokenFailure | undefined {
  return result === undefined || (typeof (result as FetchTokenFailure).status === 'number' && (result as FetchTokenFailure).status >= 400);
}

/**
 * Exchanges an authorisation code. Answers the token response; {status, statusText} when the
 * endpoint refused; {status: 500} when the request failed or the answer was unreadable; nothing
 * after a TLS failure, which has set the SSL-failure flag.
 */
export function fetchToken({ uri, code, oauthCodeVerifider, clientId, redirectUri }: FetchTokenArgs): AuthThunk<FetchTokenResult> {
  return async (dispatch, _getState, { api }) => {
    const { KV_TOKEN_URI, VELMO_TOKEN_URI } = authorizationEndpoints();
    const operation = uri === KV_TOKEN_URI ? 'fetchNgkvToken' : uri === VELMO_TOKEN_URI ? 'fetchToken' : undefined;
    if (!operation) return { status: 500 };
    const query: TokenExchangeQuery = {
      grant_type: 'authorization_code',
      ...(redirectUri ? { redirect_uri: redirectUri } : {}),
      client_id: clientId,
      code,
      code_verifier: oauthCodeVerifider,
    };
    try {
      return await api.call(operation, { query }, { expectedFailure: true });
    } catch (error) {
      if (error instanceof ApiError && error.kind === 'http' && error.status !== undefined) {
        return { status: error.status, statusText: error.serverMessage ?? '' };
      }
      // Only a TLS failure shows the update screen; a plain network failure counts as a 500, so
      // being offline never does.
      if (error instanceof ApiError && error.kind === 'ssl') {
        dispatch(setSslFailed(true));
        return undefined;
      }
      return { status: 500 };
    }
  };
}

export interface RefreshTokensArgs {
  ngkvAuth?: AuthToken;
  velmoAuth?: AuthToken;
  isTessaId?: boolean;
  isLoginFlow?: boolean;
}

export interface RefreshOutcome {
  status: RefreshStatusEnum;
  /** The server turned the refresh tokens down (400 or 401): a fresh login is needed. */
  startNewLogin?: boolean;
}

const STATUS_REPORTS = {
  invalidStored: 'Invalid token in local secure store when refreshing token',
  invalidReply: 'Invalid token response when fetching new token',
  expired: 'Token expired/revoked when refreshing token',
} as const;

// One refresh at a time per store: a second refresh with the same rotating refresh tokens would be
// turned down and log the user out. Callers that come while one runs share its outcome.
const inFlight = new WeakMap<ThunkExtra['api'], Promise<RefreshOutcome>>();

/** Refreshes both tokens; concurrent calls share the refresh under way. */
export function refreshSession(args: RefreshTokensArgs): AuthThunk<RefreshOutcome> {
  return (dispatch, getState, extra) => {
    const running = inFlight.get(extra.api);
    if (running) return running;
    const run = runRefresh(args, dispatch, getState, extra).finally(() => inFlight.delete(extra.api));
    inFlight.set(extra.api, run);
    return run;
  };
}

async function runRefresh(
  { ngkvAuth, velmoAuth, isTessaId = true, isLoginFlow = true }: RefreshTokensArgs,
  dispatch: Parameters<AuthThunk<unknown>>[0],
  getState: () => RootState,
  { api }: ThunkExtra,
): Promise<RefreshOutcome> {
  const tag = isLoginFlow ? SentryTags.LOGIN_FLOW : SentryTags.SESSION_EXPIRED;
  if (!ngkvAuth || !velmoAuth || !tokensAreRefreshable(ngkvAuth, velmoAuth)) {
    logMessageToSentry({ message: STATUS_REPORTS.invalidStored, tags: tag });
    await dispatch(logout({ force: true }));
    return { status: RefreshStatusEnum.Failed };
  }
  // A logout or a new login while the request runs wins: its tokens are not replaced afterwards.
  const startedAt = getState().auth.tokensVersion;
  const changedMeanwhile = () => getState().auth.tokensVersion !== startedAt;

  let reply;
  try {
    reply = await api.call(
      'refreshTokens',
      {
        query: { client_id: getClientIds(isTessaId).velmoClientId },
        body: { ngkvRefreshToken: ngkvAuth.refreshToken, kvpRefreshToken: velmoAuth.refreshToken },
      },
      { expectedFailure: true },
    );
  } catch (error) {
    if (changedMeanwhile()) return { status: RefreshStatusEnum.Failed };
    if (error instanceof ApiError && error.kind === 'http' && error.status !== undefined) {
      return failedWithStatus(error.status, error.body, tag, dispatch);
    }
    logMessageToSentry({
      message: SentryErrorMessages.SESSION_EXPIRED_MISSING_RESPONSE_STATUSCODE,
      tags: SentryTags.SESSION_EXPIRED,
      severity: 'log',
    });
    await dispatch(logout({ force: false }));
    return { status: RefreshStatusEnum.Failed };
  }
  if (changedMeanwhile()) return { status: RefreshStatusEnum.Failed };

  const pair = { ngkvAuth: formatToken(reply.ngkv), velmoAuth: formatToken(reply.kvp) };
  if (!tokensIsValid(pair.ngkvAuth, pair.velmoAuth)) {
    logMessageToSentry({ message: STATUS_REPORTS.invalidReply, tags: tag });
    await dispatch(logout({ force: getState().connection.isConnected === true }));
    return { status: RefreshStatusEnum.Failed };
  }
  // Both records together or neither; the store's queue writes them before any later removal.
  void storeTokens(pair, session);
  dispatch(setAuthInfo(pair));
  return { status: RefreshStatusEnum.Success };
}

async function failedWithStatus(
  status: number,
  body: unknown,
  tag: SentryTags,
  dispatch: Parameters<AuthThunk<unknown>>[0],
): Promise<RefreshOutcome> {
  const fields = (body !== null && typeof body === 'object' ? body : {}) as { message?: unknown; code?: unknown };
  const { message, transactionId, traceId } = convertErrorMessageStringToErrorObject(fields.message);
  logMessageToSentry({
    message: message ?? SentryErrorMessages.REFRESH_REQUEST_MISSING_ERROR_MESSAGE_IN_RESPONSE,
    tags: tag,
    severity: 'error',
    additionalData: {
      transactionId,
      responseStatus: status,
      traceId,
      code: typeof fields.code === 'string' && fields.code !== '' ? fields.code : SentryErrorMessages.ERROR_CODE_NOT_FOUND,
    },
  });
  if (status === 400 || status === 401) {
    logMessageToSentry({ message: STATUS_REPORTS.expired, tags: tag });
    await dispatch(logout({ force: true }));
    return { status: RefreshStatusEnum.Failed, startNewLogin: true };
  }
  await dispatch(logout({ force: false }));
  const serverText = typeof fields.message === 'string' ? fields.message : '';
  return { status: serverText.includes('ngkv_down') ? RefreshStatusEnum.NgkvDown : RefreshStatusEnum.Failed };
}

// The token version a renewal after an unauthorised reply produced, per store: a reply refused
// with that version's token ends the session rather than renewing again.
const renewedAt = new WeakMap<ThunkExtra['api'], number>();

/**
 * What follows an unauthorised reply while logged in: the session is refreshed once (an access
 * token that expired while the app was away, say), and only when that cannot mend it does it end.
 * `atVersion` is the store's `auth.tokensVersion` when the reply came. Nothing is done when the
 * tokens changed since (a login, a refresh or a logout came after the refused call); the ordinary
 * logout when the renewed tokens were refused too or the stored pair cannot be refreshed; a failed
 * refresh logs out as its own table says. Answers whether the session has ended.
 */
export function renewAfterUnauthorised(atVersion: number): AuthThunk<boolean> {
  return async (dispatch, getState, extra) => {
    const ended = () => getState().auth.velmoAuthInfo === undefined;
    if (getState().auth.tokensVersion !== atVersion) return ended();
    const { ngkvAuth, velmoAuth } = await getTokensMobile(session);
    if (renewedAt.get(extra.api) === atVersion || !ngkvAuth || !velmoAuth || !tokensAreRefreshable(ngkvAuth, velmoAuth)) {
      await dispatch(logout({}));
      return ended();
    }
    const provider = await getLoginProvider();
    const outcome = await dispatch(refreshSession({ ngkvAuth, velmoAuth, isTessaId: refreshesAsTessaId(provider), isLoginFlow: false }));
    if (outcome.status === RefreshStatusEnum.Success) renewedAt.set(extra.api, getState().auth.tokensVersion);
    return ended();
  };
}
