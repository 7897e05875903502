import { useMemo } from 'react';
import { Linking, Platform } from 'react-native';

/** The app's page in the App Store. */
export const IOS_APP_LINK = 'https://apps.apple.com/dk/app/velmo/id1602713370';
/** The app's page in Google Play. */
export const ANDROID_APP_LINK = 'https://play.google.com/store/apps/details?id=com.orvantis.velmo';

/** The store page of the platform the app runs on. */
export function storeLink(os: string = Platform.OS): string {
  return os === 'ios' ? IOS_APP_LINK : ANDROID_APP_LINK;
}

/** `goToStore()` opens the app's page in the store of this platform, through the system. */
export function useAppStore(): { goToStore: () => void } {
  return useMemo(
    () => ({
      goToStore: () => {
        Linking.openURL(storeLink()).catch(() => undefined);
      },
    }),
    [],
  );
}
