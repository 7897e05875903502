import { useEffect } from 'react';
import { useAppVersion } from './useAppVersion';

/**
 * Runs the forced-update check once per mount of the screen that calls it (never in a development
 * build): a failed request or an unreadable version is written to the console and changes nothing.
 */
export function useAppVersionCheck(enabled = true): void {
  const { getAppVersion, shouldShowModalForceUpdateApp } = useAppVersion();
  useEffect(() => {
    if (!enabled || __DEV__) return;
    let live = true;
    getAppVersion()
      .then(({ latestVersion, forceUpdate }) => {
        if (live) shouldShowModalForceUpdateApp(latestVersion, forceUpdate);
      })
      .catch((error: unknown) => console.warn('getApiAppVersion Failed', error instanceof Error ? error.message : String(error)));
    return () => {
      live = false;
    };
    // Once per mount, as the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);
}
