/**
 * Every road out of a session. On the phone an ordinary logout is a lock: the store forgets the
 * tokens (and with them every slice of the user's data), the stored copies and the PIN stay for the
 * next unlock. A forced logout also revokes the product refresh token; the account-deletion and
 * new-user logouts open the broker's logout page so that the national-eID session ends too. A
 * probe asks first whether the server still knows the session; when it does not, only local data
 * is cleared and nothing is sent.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import {
  ApiError,
  clearAuth,
  clearSession,
  closeActiveModal,
  EnvVar,
  getEnvVar,
  getTokensMobile,
  isVelmoBasic,
  logExceptionToSentry,
  SentryTags,
  setAuthSettings,
  setHasPinCode,
  StorageKeys,
  type AuthToken,
  type RevokedToken,
  type RootState,
  type ThunkExtra,
} from '../../core';
import { getOriginDeepLinking } from '../../kit/navigation/deepLinking';
import { ClearCacheManager } from '../../platform/cache';
import { authorizationEndpoints, getClientIds, LOGOUT_CALLBACK_PATH } from '../config/authConfig';
import { endEnergyFormLogin } from '../login/energyFormParams';
import { deleteUserPinCode, PINCODE_SERVICE_NAME } from '../pincode/pinStorage';
import { session } from '../storage/secureStores';
import { logoutEnvironment } from './environment';
import { getLoginProvider, isTessaIdProvider, LoginType } from './loginProvider';
import { isWeb } from '../../kit/platform';

export type LogoutThunk<R = void> = ThunkAction<Promise<R>, RootState, ThunkExtra, UnknownAction>;

export { PINCODE_SERVICE_NAME };
/** The broker's logout page opens this long after the logout step that orders it. */
export const BROKER_LOGOUT_DELAY_MS = 1000;
/**
 * The broker sends the browser back to the app's logout screen here: on the phone always the
 * universal link; the web preview is its own return origin, as after a login.
 */
export const logoutRedirectUri = (): string =>
  (isWeb ? getOriginDeepLinking() : (getEnvVar(EnvVar.UNIVERSAL_LINK) ?? '')) + LOGOUT_CALLBACK_PATH;

/**
 * What every logout removes from the session store (the full local clear also the token records):
 * what belongs to the user who leaves (the chosen mailboxes, a payment or signing in progress, the idle
 * countdowns, a message link's error mark). The PKCE values, parked links, the login provider and
 * the settings stay.
 */
export const USER_SESSION_KEYS: readonly string[] = [
  StorageKeys.SELECTED_PUBLIC_MAILBOX_ID,
  StorageKeys.SELECTED_PRIVATE_MAILBOX_ID,
  StorageKeys.PAYMENT_INFO,
  StorageKeys.SIGN_INFO,
  StorageKeys.RECORDED_TIME_EIGHT_MINS,
  StorageKeys.RECORDED_TIME_TEN_MINS,
  StorageKeys.IGNORE_COMMON_ERROR,
];

function forgetUserSessionKeys(): Promise<boolean[]> {
  return Promise.all(USER_SESSION_KEYS.map((key) => session.removeItem(key)));
}

export interface LogoutOptions {
  force?: boolean;
  deletingAccount?: boolean;
}

export interface RevokeArgs {
  ngkvToken?: AuthToken;
  velmoToken?: AuthToken;
  isTessaId?: boolean;
}

/** What the session probe answered: the HTTP status, or nothing when no answer came. */
export interface ProbeOutcome {
  status?: number;
}

/** The session is gone unless the probe answered with a status other than 401, 403 and 503. */
export function checkUnauthorizedProbeCall(outcome: ProbeOutcome | undefined): boolean {
  return !outcome || outcome.status === undefined || [401, 403, 503].includes(outcome.status);
}

/** Asks the server whether it still knows the session of the store's tokens. Never rejects. */
export function callProbeApi(): LogoutThunk<ProbeOutcome | undefined> {
  return async (_dispatch, _getState, { api }) => {
    try {
      await api.call('sessionProbe', undefined, { expectedFailure: true });
      return { status: 200 };
    } catch (error) {
      logExceptionToSentry({ error, tags: SentryTags.LOGOUT });
      return error instanceof ApiError ? { status: error.status } : undefined;
    }
  };
}

function revoke(kind: 'access' | 'refresh', { ngkvToken, velmoToken, isTessaId = false }: RevokeArgs): LogoutThunk {
  return async (_dispatch, _getState, { api }) => {
    const part = (token: AuthToken | undefined): RevokedToken =>
      kind === 'access'
        ? { token: token?.accessToken ?? '', token_type_hint: 'access_token' }
        : { refresh_token: token?.refreshToken ?? '', token_type_hint: 'refresh_token' };
    try {
      await api.call(
        'revokeTokens',
        { query: { client_id: getClientIds(isTessaId).velmoClientId }, body: { kvp: part(velmoToken), ngkv: part(ngkvToken) } },
        { expectedFailure: true },
      );
    } catch (error) {
      // The logout goes on as if the revoke had succeeded.
      logExceptionToSentry({ error, tags: SentryTags.LOGOUT });
    }
  };
}

/** Revokes the access tokens it is given; a token not given is sent as "". Never rejects. */
export const revokeAccessTokens = (args: RevokeArgs = {}) => revoke('access', args);
/** Revokes the refresh tokens it is given; a token not given is sent as "". Never rejects. */
export const revokeRefreshTokens = (args: RevokeArgs = {}) => revoke('refresh', args);

/**
 * The full local clear: the stored tokens and the user's session keys go, the store forgets the
 * tokens and the user's data, the PIN flag goes off and the cache is emptied (not waited for).
 * Resolves once the stored entries are removed.
 */
export function clearOnLogout(): LogoutThunk {
  return async (dispatch) => {
    // Issued before anything else: the secure store runs its operations in order.
    const removed = Promise.all([clearSession(session), forgetUserSessionKeys()]);
    dispatch(clearAuth());
    dispatch(setHasPinCode(false));
    ClearCacheManager.clearAppCache();
    await removed;
  };
}

/** A forced logout without tokens in the store: the PIN and biometrics go, so no unlock is offered. */
export function clearOnPincodeAndBiometricFailed(): LogoutThunk {
  return async (dispatch, getState) => {
    const pin = deleteUserPinCode(PINCODE_SERVICE_NAME);
    dispatch(setAuthSettings({ isConfigReady: getState().auth.isConfigReady, isBiometricOn: false }));
    dispatch(setHasPinCode(false));
    const biometrics = session.removeItem(StorageKeys.IS_BIOMETRICS_ON);
    dispatch(clearAuth());
    await Promise.all([pin, biometrics]);
  };
}

/** After an energy-form login: its flags, what the flow loaded and the seven link values go, and the app ends. */
export function energyFormLogoutHandle(): LogoutThunk {
  return async (dispatch, getState) => {
    if (!getState().auth.isLoginForEnergyForm) return;
    await dispatch(endEnergyFormLogin());
    logoutEnvironment().exitApp();
  };
}

/** The national mail service's token of the store, else the stored one. */
function ngkvTokenForBroker(): LogoutThunk<AuthToken | undefined> {
  return async (_dispatch, getState) => getState().auth.ngkvAuthInfo ?? (await getTokensMobile(session)).ngkvAuth;
}

/** The address of the broker's logout page; both values are encoded as query values. */
export function buildLogoutRedirect(idToken: string): string {
  const { LOGOUT_URI } = authorizationEndpoints();
  return `${LOGOUT_URI}?post_logout_redirect_uri=${encodeURIComponent(logoutRedirectUri())}&id_token_hint=${encodeURIComponent(idToken)}`;
}

/**
 * Ends the session at the broker: the store forgets the tokens (unless an account deletion runs)
 * and, for a new user or when asked, the broker's logout page opens 1000 ms later. `token` is the
 * national mail service's token when the caller read it before a clear.
 */
export function brokerLogout(openBrowser = false, token?: AuthToken): LogoutThunk {
  return async (dispatch) => {
    const ngkv = token ?? (await dispatch(ngkvTokenForBroker()));
    if (!ngkv?.idToken) {
      await dispatch(clearOnLogout());
      await dispatch(energyFormLogoutHandle());
      return;
    }
    const address = buildLogoutRedirect(ngkv.idToken);
    const [status, asNewUser] = await Promise.all([
      session.getItem(StorageKeys.DELETING_ACCOUNT_STATUS),
      session.getItem(StorageKeys.LOGIN_AS_NEW_USER),
    ]);
    // While a deletion runs the store keeps its tokens for the deletion's login that follows.
    if (status === null) dispatch(clearAuth());
    await dispatch(energyFormLogoutHandle());
    if (asNewUser !== 'true' && !openBrowser) return;
    const env = logoutEnvironment();
    env.runAfterInteractions(() => {
      setTimeout(() => void env.openAuthURL(address, logoutRedirectUri(), 'logout'), BROKER_LOGOUT_DELAY_MS);
    });
  };
}

/** A test-identity logout: with a revoke, the national mail service's refresh token goes too. */
export function handlingLogoutTestIdp(revokeOperation?: typeof revokeRefreshTokens): LogoutThunk {
  return async (dispatch, getState) => {
    if (!revokeOperation) {
      dispatch(clearAuth());
      return;
    }
    await dispatch(revokeOperation({ ngkvToken: getState().auth.ngkvAuthInfo }));
    await dispatch(clearOnLogout());
    await dispatch(energyFormLogoutHandle());
  };
}

const writeDeletingFlag = (deletingAccount: boolean) => session.setItem(StorageKeys.DELETING_ACCOUNT, String(deletingAccount));

/** The basic account's logout: its product access token is revoked. */
export function logoutVelmoBasic(deletingAccount = false): LogoutThunk {
  return async (dispatch, getState) => {
    const velmoToken = getState().auth.velmoAuthInfo;
    if (!velmoToken) return;
    if (checkUnauthorizedProbeCall(await dispatch(callProbeApi()))) {
      await dispatch(clearOnLogout());
      return;
    }
    void writeDeletingFlag(deletingAccount);
    await dispatch(revokeAccessTokens({ velmoToken, isTessaId: true }));
    await dispatch(brokerLogout(false));
  };
}

/** The logout of every caller; see the module's comment. Never rejects. */
export function logout({ force = false, deletingAccount = false }: LogoutOptions = {}): LogoutThunk {
  return async (dispatch, getState) => {
    void session.setItem(StorageKeys.LOGIN_AS_NEW_USER, 'false');
    // Whichever road follows, the user's own session keys go; the stored tokens stay unless it says so.
    void forgetUserSessionKeys();
    dispatch(closeActiveModal());
    const clearGoneSession = async () => {
      if (force) await dispatch(clearOnLogout());
      else dispatch(clearAuth());
    };
    if (isVelmoBasic(getState().auth)) {
      await dispatch(logoutVelmoBasic(deletingAccount));
      return;
    }
    const { ngkvAuthInfo, velmoAuthInfo } = getState().auth;
    if (!ngkvAuthInfo || !velmoAuthInfo) {
      if (force) await dispatch(clearOnPincodeAndBiometricFailed());
      else dispatch(clearAuth());
      return;
    }
    if (checkUnauthorizedProbeCall(await dispatch(callProbeApi()))) {
      await clearGoneSession();
      await dispatch(energyFormLogoutHandle());
      return;
    }
    const provider = await getLoginProvider();
    void writeDeletingFlag(deletingAccount);
    if (isTessaIdProvider(provider)) {
      if (force) await dispatch(revokeRefreshTokens({ velmoToken: velmoAuthInfo, isTessaId: true }));
      await dispatch(brokerLogout(deletingAccount));
      return;
    }
    if (force) {
      await dispatch(revokeRefreshTokens({ velmoToken: velmoAuthInfo }));
      await dispatch(handlingLogoutTestIdp(revokeRefreshTokens));
    } else {
      await dispatch(handlingLogoutTestIdp());
      await dispatch(energyFormLogoutHandle());
    }
  };
}

/**
 * The logout when the store holds no valid tokens. After a national-eID login the broker's page
 * opens with the stored token (read before the local clear removes it); otherwise only an
 * energy-form login is ended.
 */
export function logoutWithoutToken(): LogoutThunk {
  return async (dispatch) => {
    if ((await getLoginProvider()) !== LoginType.TessaId) {
      await dispatch(energyFormLogoutHandle());
      return;
    }
    const token = await dispatch(ngkvTokenForBroker());
    await Promise.all([dispatch(brokerLogout(true, token)), dispatch(clearOnLogout())]);
  };
}

/**
 * Logs the national-eID user out at the broker, so that another person can log in on this device:
 * the stored refresh token is revoked, the stored tokens go and the broker's page opens.
 */
export function logoutTessaIdOnly(): LogoutThunk {
  return async (dispatch, getState) => {
    if ((await getLoginProvider()) !== LoginType.TessaId) return;
    await session.setItem(StorageKeys.LOGIN_AS_NEW_USER, 'true');
    dispatch(setHasPinCode(false));
    // On the login screen the store holds no tokens: the stored ones are the session to end.
    const stored = await getTokensMobile(session);
    await dispatch(revokeRefreshTokens({ velmoToken: getState().auth.velmoAuthInfo ?? stored.velmoAuth, isTessaId: true }));
    const token = getState().auth.ngkvAuthInfo ?? stored.ngkvAuth;
    await Promise.all([dispatch(brokerLogout(false, token)), dispatch(clearOnLogout())]);
  };
}
