import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusEnum, StorageKeys, setExpired, useAppDispatch } from '../../core';
import { useShowToasts } from '../../kit/toast';
import { ClearCacheManager } from '../../platform/cache';
import { session } from '../../platform/secureStore';
import { useAppState } from '../../kit/platform';
import { useIsLoggedIn } from './useIsLoggedIn';
import { continuesDeletionRun } from './deletionRun';

export const SESSION_CHECK_DEBOUNCE_MS = 200;
export const SESSION_CHECK_DELAY_MS = 500;

/**
 * Logged out: the expired blur goes at once, and about 700 ms later a logout that an idle expiry
 * made in the background is told once ("signoutInBackground", then removed). A second run within
 * the first 200 ms replaces the pending check, so the notice shows once.
 */
function useSignedOutNotice(isLoggedIn: boolean): void {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const show = useShowToasts();
  const latest = useRef({ t, show });
  useEffect(() => {
    latest.current = { t, show };
  });
  useEffect(() => {
    if (isLoggedIn) return;
    dispatch(setExpired(false));
    // Once the further wait has started, a late change of the login state does not cancel a due notice.
    const debounce = setTimeout(() => {
      setTimeout(() => {
        void (async () => {
          try {
            if ((await session.getItem(StorageKeys.SIGNOUT_IN_BACKGROUND)) !== 'true') return;
            latest.current.show(latest.current.t('TerminateSession.SessionExpiredMessage'), StatusEnum.INFO);
            await session.removeItem(StorageKeys.SIGNOUT_IN_BACKGROUND);
          } catch {
            // An unreadable store shows nothing; the next logout tries again.
          }
        })();
      }, SESSION_CHECK_DELAY_MS);
    }, SESSION_CHECK_DEBOUNCE_MS);
    return () => clearTimeout(debounce);
  }, [isLoggedIn, dispatch]);
}

/** Empties the app's cache whenever the app leaves the foreground, unless a file of it is in use. */
function useClearCacheInBackground(): void {
  useAppState('inactive|background', () => ClearCacheManager.clearAppCache(() => undefined), []);
}

/** The flags of an account deletion never outlive a restart. */
export function removeDeletionFlags(): void {
  if (continuesDeletionRun()) return;
  void session.removeItem(StorageKeys.DELETING_ACCOUNT).catch(() => undefined);
  void session.removeItem(StorageKeys.DELETING_ACCOUNT_STATUS).catch(() => undefined);
}

/** The app-wide session work: the cache clearing and the signed-out notice. */
export function useSessionEffects(): void {
  const isLoggedIn = useIsLoggedIn();
  useClearCacheInBackground();
  useSignedOutNotice(isLoggedIn);
}
