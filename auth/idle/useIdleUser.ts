import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import {
  getTokensMobile,
  isTokenExpired,
  selectIdlingVersion,
  StorageKeys,
  tokensAreRefreshable,
  type AuthToken,
  type RootState,
} from '../../core';
import { SESSION_EXPIRED_MODAL } from '../../kit/genericModal/constants';
import { getPlatformOS, useAppearance } from '../../kit/platform';
import { appStateSource } from '../../platform/appState';
import { getLoginProvider, refreshesAsTessaId } from '../logout/loginProvider';
import { session } from '../storage/secureStores';
import { useAuth, type RefreshTokensOptions } from '../useAuth';
import {
  EXPIRY_DELAY_MS,
  isSessionExpired,
  isSessionWarning,
  REFRESH_AHEAD_MS,
  removeRecordedTimes,
  TOKEN_CHECK_MS,
  WARNING_DELAY_MS,
} from './idleTimes';

// One warning timer, one expiry timer and one token check for the whole process.
let warningTimer: ReturnType<typeof setTimeout> | undefined;
let expiryTimer: ReturnType<typeof setTimeout> | undefined;
let tokenCheck: ReturnType<typeof setInterval> | undefined;

function cancelIdleTimers(): void {
  if (warningTimer !== undefined) clearTimeout(warningTimer);
  if (expiryTimer !== undefined) clearTimeout(expiryTimer);
  if (tokenCheck !== undefined) clearInterval(tokenCheck);
  warningTimer = expiryTimer = tokenCheck = undefined;
}

/** Less than `ms` is left of the record (or it has expired, or tells no expiry). */
const expiresWithin = (token: AuthToken, ms: number): boolean => isTokenExpired(token) || token.expiresOn - Date.now() < ms;

/**
 * The idle countdowns: `onWarning` after eight minutes and `onExpired` after ten minutes without
 * an idle reset, while logged in; a token check every minute refreshes the product token once less
 * than two check periods of it remain, so that no call of a working session carries an expired one.
 * Every change of `idling.version`, of the login state and of the appearance restarts both
 * countdowns; on Android the recorded start times are checked again when the app comes back.
 */
export function useIdleUser(onWarning: () => void, onExpired: () => void): { startCheckingIdle: () => void } {
  const { isLoggedIn, refreshTokens } = useAuth();
  const store = useStore<RootState>();
  const { isDarkMode } = useAppearance();
  const latest = useRef({ onWarning, onExpired, isLoggedIn, refreshTokens });
  useEffect(() => {
    latest.current = { onWarning, onExpired, isLoggedIn, refreshTokens };
  });

  const checkToken = useCallback(async () => {
    const { modal } = store.getState();
    if (modal.show && modal.displayedModal === SESSION_EXPIRED_MODAL) return;
    const [provider, { ngkvAuth, velmoAuth }] = await Promise.all([getLoginProvider(), getTokensMobile(session)]);
    // Ahead of the expiry: a working session never sends an expired token.
    if (!ngkvAuth || !velmoAuth || !tokensAreRefreshable(ngkvAuth, velmoAuth) || !expiresWithin(velmoAuth, REFRESH_AHEAD_MS)) return;
    const options: RefreshTokensOptions = { velmoAuth, ngkvAuth, isTessaId: refreshesAsTessaId(provider), isLoginFlow: false };
    latest.current.refreshTokens(options);
  }, [store]);

  const startCheckingIdle = useCallback(() => {
    if (!latest.current.isLoggedIn) {
      cancelIdleTimers();
      return;
    }
    if (tokenCheck === undefined) tokenCheck = setInterval(() => void checkToken(), TOKEN_CHECK_MS);
    const now = String(Date.now());
    if (warningTimer !== undefined) {
      clearTimeout(warningTimer);
      void session.removeItem(StorageKeys.RECORDED_TIME_EIGHT_MINS);
    }
    void session.setItem(StorageKeys.RECORDED_TIME_EIGHT_MINS, now);
    warningTimer = setTimeout(() => {
      warningTimer = undefined;
      // A timer that fired late, after the app was suspended past the expiry, warns no more.
      void isSessionExpired().then((expired) => {
        if (!expired) latest.current.onWarning();
      });
    }, WARNING_DELAY_MS);
    if (expiryTimer !== undefined) {
      clearTimeout(expiryTimer);
      void session.removeItem(StorageKeys.RECORDED_TIME_TEN_MINS);
    }
    void session.setItem(StorageKeys.RECORDED_TIME_TEN_MINS, now);
    expiryTimer = setTimeout(() => {
      expiryTimer = undefined;
      latest.current.onExpired();
    }, EXPIRY_DELAY_MS);
  }, [checkToken]);

  useEffect(() => {
    startCheckingIdle();
  }, [isLoggedIn, startCheckingIdle]);

  // An idle reset changes nothing on screen, so it redraws nothing: the countdowns follow the
  // counter from a store subscription of their own, outside React's render path.
  useEffect(() => {
    let seen = selectIdlingVersion(store.getState());
    return store.subscribe(() => {
      const version = selectIdlingVersion(store.getState());
      if (version === seen) return;
      seen = version;
      startCheckingIdle();
    });
  }, [store, startCheckingIdle]);

  useEffect(() => {
    cancelIdleTimers();
    startCheckingIdle();
  }, [isDarkMode, startCheckingIdle]);

  useEffect(() => {
    if (getPlatformOS() !== 'android' || !isLoggedIn) {
      removeRecordedTimes();
      return undefined;
    }
    return appStateSource.subscribe((state) => {
      if (state !== 'active') return;
      void (async () => {
        if (await isSessionExpired()) {
          removeRecordedTimes();
          latest.current.onExpired();
        } else if (await isSessionWarning()) {
          void session.removeItem(StorageKeys.RECORDED_TIME_EIGHT_MINS);
          latest.current.onWarning();
        }
      })();
    });
  }, [isLoggedIn]);

  // The last use to go takes the timers with it (the app-wide effects hold the only one).
  useEffect(() => cancelIdleTimers, []);

  return { startCheckingIdle };
}
