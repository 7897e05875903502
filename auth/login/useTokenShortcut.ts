import { useCallback, useEffect } from 'react';
import { EnvVar, getEnvVar, isEnvFlagOn, setAuthInfo, useAppDispatch } from '../../core';
import { setTokenToLocalStorage } from '../tokenLogin/setTokenToLocalStorage';
import type { LoginScreenControl } from './useLoginScreenControl';

const BYPASS_DELAY_MS = 300;
const TOKEN_BUSY_MS = 300;

/**
 * The development shortcuts of the login screen: `setTokenDirectly` stores two records for the
 * given access tokens and puts them in the store as a login would; with the bypass or the mocks
 * setting on it runs with the build's tokens shortly after the screen shows.
 */
export function useTokenShortcut({ busyRef }: Pick<LoginScreenControl, 'busyRef'>): {
  setTokenDirectly: (velmoToken: string, ngkvToken: string) => void;
} {
  const dispatch = useAppDispatch();
  const bypass = isEnvFlagOn(EnvVar.BYPASS_AUTH);
  const mocks = isEnvFlagOn(EnvVar.USE_MOCKS);

  const setTokenDirectly = useCallback(
    (velmoToken: string, ngkvToken: string) => {
      if (busyRef.current) return;
      busyRef.current = true;
      const pair = setTokenToLocalStorage(velmoToken, ngkvToken);
      dispatch(setAuthInfo(pair));
      setTimeout(() => {
        busyRef.current = false;
      }, TOKEN_BUSY_MS);
    },
    [dispatch, busyRef],
  );

  useEffect(() => {
    if (!bypass && !mocks) return undefined;
    const timer = setTimeout(
      () => setTokenDirectly(getEnvVar(EnvVar.BYPASS_VELMO_TOKEN) ?? '', getEnvVar(EnvVar.BYPASS_NGKV_TOKEN) ?? ''),
      BYPASS_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { setTokenDirectly };
}
