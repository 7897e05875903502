import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { clearSession, setAuthSettings, tokensArePresent, setHasPinCode, useAppDispatch, useAppSelector, type AuthToken } from '../core';
import { getClientIds, getConfigInfo } from './config/authConfig';
import { getLoginProvider } from './logout/loginProvider';
import { clearOnLogout, logout, logoutTessaIdOnly, logoutWithoutToken, type LogoutOptions } from './logout/logout';
import { hasUserSetPinCode, PINCODE_SERVICE_NAME } from './pincode/pinStorage';
import { session } from './storage/secureStores';
import { fetchToken, refreshSession, RefreshStatusEnum, type FetchTokenArgs } from './tokens/tokens';

export { PINCODE_SERVICE_NAME };
export const CONFIG_POLL_MS = 100;

export type RefreshCallback = (status: RefreshStatusEnum, errMsg?: string, startNewLogin?: boolean) => void;

export interface RefreshTokensOptions {
  ngkvAuth?: AuthToken;
  velmoAuth?: AuthToken;
  refreshCallback?: RefreshCallback;
  errMsg?: string;
  isTessaId?: boolean;
  isLoginFlow?: boolean;
}

// One readiness poll per process, restarted by each use that mounts while the set-up is not ready.
let pollTimer: ReturnType<typeof setInterval> | undefined;
let pollOwnerTaken = false;
// The stored-PIN check runs once per process, at the first mount of any use.
let pinCheckDone = false;

/** Lets the next mount of `useAuth` check for a stored PIN again (tests only). */
export function resetStoredPinCheckForTests(): void {
  pinCheckDone = false;
}

function stopPoll() {
  if (pollTimer !== undefined) clearInterval(pollTimer);
  pollTimer = undefined;
}

/** The login state and the token operations, for every screen. */
export function useAuth() {
  const auth = useAppSelector((state) => state.auth);
  const dispatch = useAppDispatch();
  // Once a logout of this use starts it stays true: the logout button shows it until the screen goes.
  const [loggingOut, setLoggingOut] = useState(false);
  const ownsPoll = useRef(false);

  useEffect(() => {
    if (!pollOwnerTaken) {
      pollOwnerTaken = true;
      ownsPoll.current = true;
    }
    if (!pinCheckDone) {
      pinCheckDone = true;
      void hasUserSetPinCode(PINCODE_SERVICE_NAME).then(
        (hasPinCode) => dispatch(setHasPinCode({ hasPinCode })),
        () => dispatch(setHasPinCode({ hasPinCode: false })),
      );
    }
    return () => {
      if (!ownsPoll.current) return;
      stopPoll();
      pollOwnerTaken = false;
    };
  }, [dispatch]);

  useEffect(() => {
    if (auth.isConfigReady) return;
    stopPoll();
    const timer = setInterval(() => {
      void getConfigInfo().then(({ isConfigReady, isBiometricOn }) => {
        if (!isConfigReady) return;
        dispatch(setAuthSettings({ isConfigReady: true, isBiometricOn: isBiometricOn === 'true' }));
        if (pollTimer === timer) stopPoll();
      });
    }, CONFIG_POLL_MS);
    pollTimer = timer;
  }, [auth.isConfigReady, dispatch]);

  // The tokens' presence, not the clock: an expired access token is refreshed, not a logout.
  const isLoggedIn = useMemo(() => tokensArePresent(auth.ngkvAuthInfo, auth.velmoAuthInfo), [auth.ngkvAuthInfo, auth.velmoAuthInfo]);

  const refreshTokens = useCallback(
    ({ ngkvAuth, velmoAuth, refreshCallback, errMsg, isTessaId, isLoginFlow = true }: RefreshTokensOptions): void => {
      void dispatch(refreshSession({ ngkvAuth, velmoAuth, isTessaId, isLoginFlow })).then((outcome) => {
        if (!refreshCallback) return;
        if (outcome.status === RefreshStatusEnum.NgkvDown) refreshCallback(RefreshStatusEnum.NgkvDown);
        else if (outcome.startNewLogin) refreshCallback(RefreshStatusEnum.Failed, errMsg, true);
        else refreshCallback(outcome.status, errMsg);
      });
    },
    [dispatch],
  );

  const operations = useMemo(
    () => ({
      fetchToken: (args: FetchTokenArgs) => dispatch(fetchToken(args)),
      logout: (options?: LogoutOptions) => {
        setLoggingOut(true);
        return dispatch(logout(options));
      },
      logoutTessaIdOnly: () => dispatch(logoutTessaIdOnly()),
      logoutWithoutToken: () => dispatch(logoutWithoutToken()),
      clearOnLogout: () => dispatch(clearOnLogout()),
      clearSession: () => clearSession(session),
      getClientIds,
      getLoginProvider,
    }),
    [dispatch],
  );

  return {
    isLoggedIn,
    isConfigReady: auth.isConfigReady,
    isBiometricsOn: auth.isBiometricOn && auth.biometricSupported,
    biometricEnabled: auth.biometricEnabled,
    biometricSupported: auth.biometricSupported,
    biometricType: auth.biometricType,
    pincodeServiceName: PINCODE_SERVICE_NAME,
    hasPinCode: auth.hasPinCode,
    sslFailed: auth.sslFailed,
    loggingOut,
    loggedOut: auth.loggedOut,
    isBiometricLoaded: auth.isBiometricLoaded,
    isLoginForEnergyForm: auth.isLoginForEnergyForm,
    shouldShowInstallApp: auth.shouldShowInstallApp,
    fetchToken: operations.fetchToken,
    logout: operations.logout,
    logoutTessaIdOnly: operations.logoutTessaIdOnly,
    logoutWithoutToken: operations.logoutWithoutToken,
    clearOnLogout: operations.clearOnLogout,
    clearSession: operations.clearSession,
    refreshTokens,
    getClientIds: operations.getClientIds,
    getLoginProvider: operations.getLoginProvider,
  };
}
