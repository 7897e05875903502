import { useMemo } from 'react';
import { Linking } from 'react-native';
import { EnvVar, getEnvVar } from '../../core';
import { getPlatformOS } from '../../kit/platform';

/**
 * The store page of the platform the app runs on: the build setting `IOS_APP_LINK` (the App
 * Store) or `ANDROID_APP_LINK` (Google Play); undefined while the build leaves it unset.
 */
export function storeLink(os: string = getPlatformOS()): string | undefined {
  return getEnvVar(os === 'ios' ? EnvVar.IOS_APP_LINK : EnvVar.ANDROID_APP_LINK) || undefined;
}

/** `goToStore()` opens the app's page in the store of this platform, through the system. */
export function useAppStore(): { goToStore: () => void } {
  return useMemo(
    () => ({
      goToStore: () => {
        const link = storeLink();
        if (link) Linking.openURL(link).catch(() => undefined);
      },
    }),
    [],
  );
}
