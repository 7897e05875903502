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

/** Both token records are there and neither has expired. */
export function tokensIsValid(ngkvAuth: AuthToken | undefined, velmoAuth: AuthToken | undefined, now = Date.now()): boolean {
  return !isTokenExpired(ngkvAuth, now) && !isTokenExpired(velmoAuth, now);
}

export const selectAccessToken = (state: { auth: AuthState }): string | undefined => state.auth.velmoAuthInfo?.accessToken;
