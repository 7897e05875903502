import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One stored token record. */
export interface AuthToken {
  scope: string;
  accessToken: string;
  tokenType: string;
  refreshToken: string;
  expiresIn: number;
  /** Expiry time in milliseconds since the epoch. */
  expiresOn: number;
  kviid: string;
  idToken: string;
}

export interface AuthTokenPair {
  ngkvAuth?: AuthToken;
  velmoAuth?: AuthToken;
}

export interface AuthState {
  ngkvAuthInfo?: AuthToken;
  velmoAuthInfo?: AuthToken;
  /** The authentication set-up has restored its stored values. */
  isConfigReady: boolean;
  sslFailed: boolean;
  hasPinCode: boolean;
  loggedOut: boolean;
  isLoginForEnergyForm: boolean;
}

export const initialAuthState: AuthState = {
  isConfigReady: false,
  sslFailed: false,
  hasPinCode: false,
  loggedOut: false,
  isLoginForEnergyForm: false,
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setAuthInfo(state, action: PayloadAction<AuthTokenPair>) {
      state.ngkvAuthInfo = action.payload.ngkvAuth;
      state.velmoAuthInfo = action.payload.velmoAuth;
      state.loggedOut = false;
    },
    clearAuth(state) {
      state.ngkvAuthInfo = undefined;
      state.velmoAuthInfo = undefined;
      state.loggedOut = true;
    },
    setConfigReady(state, action: PayloadAction<boolean>) {
      state.isConfigReady = action.payload;
    },
    setSslFailed(state, action: PayloadAction<boolean | undefined>) {
      state.sslFailed = action.payload ?? true;
    },
    setHasPinCode(state, action: PayloadAction<boolean>) {
      state.hasPinCode = action.payload;
    },
    setIsLoginForEnergyForm(state, action: PayloadAction<boolean>) {
      state.isLoginForEnergyForm = action.payload;
    },
  },
});

export const { setAuthInfo, clearAuth, setConfigReady, setSslFailed, setHasPinCode, setIsLoginForEnergyForm } = authSlice.actions;

export function isTokenExpired(token: AuthToken | undefined, now = Date.now()): boolean {
  return !token || !Number.isFinite(token.expiresOn) || token.expiresOn <= now;
}

/** The record can be sent: it carries an access token and has not expired. */
export function isValidToken(token: AuthToken | undefined | null, now = Date.now()): token is AuthToken {
  return !!token && typeof token.accessToken === 'string' && token.accessToken !== '' && !isTokenExpired(token, now);
}

/** Both token records are there and valid. */
export function tokensIsValid(ngkvAuth: AuthToken | undefined, velmoAuth: AuthToken | undefined, now = Date.now()): boolean {
  return isValidToken(ngkvAuth, now) && isValidToken(velmoAuth, now);
}

/** A token endpoint's reply, in the OAuth token-response form. */
export interface TokenResponse {
  access_token?: string;
  token_type?: string;
  refresh_token?: string;
  expires_in?: number | string;
  scope?: string;
  id_token?: string;
  kviid?: string;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The token record of a token endpoint's reply. Nothing is checked here: a reply without an access
 * token or lifetime gives a record that `isValidToken` turns down.
 */
export function formatToken(reply: TokenResponse | undefined | null, now = Date.now()): AuthToken {
  const lifetime = Number(reply?.expires_in);
  const expiresIn = Number.isFinite(lifetime) ? lifetime : 0;
  return {
    scope: asText(reply?.scope),
    accessToken: asText(reply?.access_token),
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

let sessionAuth: () => TokenRecords | undefined = () => undefined;

/** The store hands over how to read its `auth` slice, so that `isVelmoBasic()` needs no arguments. */
export function registerSessionAuth(read: () => TokenRecords | undefined): void {
  sessionAuth = read;
}

/**
 * The signed-in account is a basic (e-mail and password) account: it holds the product token and
 * no token of the national mail service. Without an argument it reads the app's store.
 */
export function isVelmoBasic(auth: TokenRecords | undefined = sessionAuth()): boolean {
  return !!auth?.velmoAuthInfo && !auth.ngkvAuthInfo;
}

export const selectIsVelmoBasic = (state: { auth: AuthState }): boolean => isVelmoBasic(state.auth);
