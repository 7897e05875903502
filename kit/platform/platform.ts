import { Dimensions, Platform, StatusBar } from 'react-native';

/** The platform's operating-system name is "ios"; fixed when the module loads. */
export const isIos = Platform.OS === 'ios';
/** The platform's operating-system name is "android"; fixed when the module loads. */
export const isAndroid = Platform.OS === 'android';
/** The app runs in the web preview (react-native-web); fixed when the module loads. */
export const isWeb = Platform.OS === 'web';

/**
 * The platform's operating-system name ("ios", "android", "web") at the moment of the call. Code
 * outside kit/ and platform/ asks the flags above; this is for a decision that a test makes on
 * each platform in turn (it switches `Platform.OS`), which a flag fixed at load would not follow.
 */
export function getPlatformOS(): typeof Platform.OS {
  return Platform.OS;
}

/** The name of the platform's app store. */
export function getPlatformName(os: string = Platform.OS): string {
  return os === 'ios' ? 'App Store' : 'Google Play';
}

export interface NavigationBarMeasures {
  os: string;
  screenHeight: number;
  windowHeight: number;
  /** The status bar's height as the platform reports it; 0 or nothing when it reports none. */
  statusBarHeight?: number | null;
}

/** The height of Android's system navigation bar from the screen, window and status-bar heights. */
export function navigationBarHeight({ os, screenHeight, windowHeight, statusBarHeight }: NavigationBarMeasures): number {
  if (os !== 'android' || screenHeight === windowHeight) return 0;
  const difference = screenHeight - windowHeight;
  return statusBarHeight ? Math.abs(difference) - statusBarHeight : difference;
}

/** The height, in layout units, of Android's system navigation bar at the moment of the call; 0 elsewhere. */
export function getAndroidNavigationBarHeight(): number {
  return navigationBarHeight({
    os: Platform.OS,
    screenHeight: Dimensions.get('screen').height,
    windowHeight: Dimensions.get('window').height,
    statusBarHeight: StatusBar.currentHeight,
  });
}
