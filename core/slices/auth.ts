import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AuthToken, AuthTokenPair, TokenResponse } from '../model/auth';

export interface AuthState {
  ngkvAuthInfo?: AuthToken;
  velmoAuthInfo?: AuthToken;
  /** The authentication set-up has restored its stored values. */
  isConfigReady: boolean;
  sslFailed: boolean;
  hasPinCode: boolean;
  loggedOut: boolean;
  isLoginForEnergyForm: boolean;
  /** The stored biometrics flag is on. */
  isBiometricOn: boolean;
  biometricEnabled: boolean;
  biometricSupported: boolean;
  biometricType?: string;
  isBiometricLoaded: boolean;
  shouldShowInstallApp: boolean;
  /**
   * Counts every change of the held tokens (a login, a refresh, a logout), so that a refresh whose
   * answer comes after a logout or a new login leaves their tokens alone.
   */
  tokensVersion: number;
}

export const initialAuthState: AuthState = {
  isConfigReady: false,
  sslFailed: false,
  hasPinCode: false,
  loggedOut: false,
  isLoginForEnergyForm: false,
  isBiometricOn: false,
  biometricEnabled: false,
  biometricSupported: false,
  isBiometricLoaded: false,
  shouldShowInstallApp: false,
  tokensVersion: 0,
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setAuthInfo(state, action: PayloadAction<AuthTokenPair>) {
      state.ngkvAuthInfo = action.payload.ngkvAuth;
      state.velmoAuthInfo = action.payload.velmoAuth;
      state.loggedOut = false;
      state.tokensVersion += 1;
    },
    clearAuth(state) {
      state.ngkvAuthInfo = undefined;
      state.velmoAuthInfo = undefined;
      state.loggedOut = true;
      state.tokensVersion += 1;
    },
    /** What the readiness poll found: the set-up is loaded, and whether biometrics are on. */
    setAuthSettings(state, action: PayloadAction<{ isConfigReady?: boolean; isBiometricOn?: boolean }>) {
      if (action.payload.isConfigReady !== undefined) state.isConfigReady = action.payload.isConfigReady;
      if (action.payload.isBiometricOn !== undefined) state.isBiometricOn = action.payload.isBiometricOn;
    },
    setConfigReady(state, action: PayloadAction<boolean>) {
      state.isConfigReady = action.payload;
    },
    setSslFailed(state, action: PayloadAction<boolean | undefined>) {
      state.sslFailed = action.payload ?? true;
    },
    /** Takes the flag itself or the record {hasPinCode}. */
    setHasPinCode(state, action: PayloadAction<boolean | { hasPinCode: boolean }>) {
      state.hasPinCode = typeof action.payload === 'boolean' ? action.payload : action.payload.hasPinCode;
    },
    /** What the biometric support check found; from then on the device's capability is known. */
    setBiometricSupport(state, action: PayloadAction<{ biometricSupported: boolean; biometricEnabled: boolean; biometricType: string }>) {
      state.biometricSupported = action.payload.biometricSupported;
      state.biometricEnabled = action.payload.biometricEnabled;
      state.biometricType = action.payload.biometricType;
      state.isBiometricLoaded = true;
    },
    setIsLoginForEnergyForm(state, action: PayloadAction<boolean>) {
      state.isLoginForEnergyForm = action.payload;
    },
  },
});

export const {
  setAuthInfo,
  clearAuth,
  setAuthSettings,
  setConfigReady,
  setSslFailed,
  setHasPinCode,
  setBiometricSupport,
  setIsLoginForEnergyForm,
} = authSlice.actions;

export function isTokenExpired(token: AuthToken | undefined, now = Date.now()): boolean {
  return !token || !Number.isFinite(token.expiresOn) || token.expiresOn <= now;
}

/** The record can be sent: it carries an access token and has not expired. */
export function isValidToken(token: AuthToken | undefined | null, now = Date.now()): token is AuthToken {
  return !!token && typeof token.accessToken === 'string' && token.accessToken !== '' && !isTokenExpired(token, now);
}

/**
 * A stored pair can be refreshed: both records are there with their refresh tokens. Their access
 * tokens may have expired: that is what a refresh is for.
 */
export function tokensAreRefreshable(ngkvAuth: AuthToken | undefined | null, velmoAuth: AuthToken | undefined | null): boolean {
  const refreshable = (token: AuthToken | undefined | null) =>
    !!token && typeof token.refreshToken === 'string' && token.refreshToken !== '';
  return refreshable(ngkvAuth) && refreshable(velmoAuth);
}

/**
 * A session is held: both token records are in the store with their access tokens, whatever the
 * clock says. An access token that expired is the refresh's business; being logged in follows the
 * tokens' presence, so that a 401 of an expired token is handled as an ended session, not dropped.
 */
export function tokensArePresent(ngkvAuth: AuthToken | undefined, velmoAuth: AuthToken | undefined): boolean {
  const present = (token: AuthToken | undefined) => !!token && typeof token.accessToken === 'string' && token.accessToken !== '';
  return present(ngkvAuth) && present(velmoAuth);
}

/** Both token records are there and valid. */
export function tokensIsValid(ngkvAuth: AuthToken | undefined, velmoAuth: AuthToken | undefined, now = Date.now()): boolean {
  return isValidToken(ngkvAuth, now) && isValidToken(velmoAuth, now);
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The lifetimes of an access token the app takes from a token endpoint, in seconds: a second to a day. */
export const TOKEN_LIFETIME_RANGE_S = { min: 1, max: 24 * 60 * 60 } as const;

/**
 * The reply can be taken as a session: an access token, a refresh token (a session that cannot be
 * refreshed would end in a logout at its expiry) and a lifetime within `TOKEN_LIFETIME_RANGE_S`
 * (a lifetime of 1e300 seconds would never expire).
 */
export function isAcceptableTokenReply(reply: TokenResponse | undefined | null): boolean {
  const lifetime = Number(reply?.expires_in);
  return (
    asText(reply?.access_token) !== '' &&
    asText(reply?.refresh_token) !== '' &&
    Number.isFinite(lifetime) &&
    lifetime >= TOKEN_LIFETIME_RANGE_S.min &&
    lifetime <= TOKEN_LIFETIME_RANGE_S.max
  );
}

/**
 * The token record of a token endpoint's reply. A reply that `isAcceptableTokenReply` turns down
 * (no access or refresh token, a lifetime outside a second to a day) gives a record without an
 * access token, which `isValidToken` turns down: no road stores or holds such a session.
 */
export function formatToken(reply: TokenResponse | undefined | null, now = Date.now()): AuthToken {
  const lifetime = Number(reply?.expires_in);
  const expiresIn = Number.isFinite(lifetime) ? lifetime : 0;
  return {
    scope: asText(reply?.scope),
    accessToken: isAcceptableTokenReply(reply) ? asText(reply?.access_token) : '',
    tokenType: asText(reply?.token_type),
    refreshToken: asText(reply?.refresh_token),
    expiresIn,
    expiresOn: now + expiresIn * 1000,
    kviid: asText(reply?.kviid),
    idToken: asText(reply?.id_token),
  };
}

export const selectAccessToken = (state: { auth: AuthState }): string | undefined => state.auth.velmoAuthInfo?.accessToken;

type TokenRecords = Pick<AuthState, 'ngkvAuthInfo' | 'velmoAuthInfo'>;

/**
 * The signed-in account is a basic (e-mail and password) account: it holds the product token and
 * no token of the national mail service. It takes the `auth` slice: the core keeps no store of
 * its own to read, so a component reads `selectIsVelmoBasic` through `useAppSelector` (and
 * follows a login or logout) and a thunk passes `getState().auth`.
 */
export function isVelmoBasic(auth: TokenRecords | undefined): boolean {
  return !!auth?.velmoAuthInfo && !auth.ngkvAuthInfo;
}

export const selectIsVelmoBasic = (state: { auth: AuthState }): boolean => isVelmoBasic(state.auth);
