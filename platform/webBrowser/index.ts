import { Linking, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import * as ExpoWebBrowser from 'expo-web-browser';
import type { WebBrowser } from './types';

export type { AuthSessionOptions, BrowserResult, PageOptions, UserActivityEvent, WebBrowser } from './types';

const USER_ACTIVITY_EVENT = 'OnUserActivity';

/**
 * The app's own iOS module that reports the system's user activities; absent on Android and in
 * builds without it. Its native side is not written yet, so the listener hears nothing until it is.
 */
function userActivityEmitter(): NativeEventEmitter | undefined {
  const module = (NativeModules as Record<string, unknown>).UserActivityEventModule;
  if (!module) return undefined;
  return new NativeEventEmitter(module as ConstructorParameters<typeof NativeEventEmitter>[0]);
}

export const webBrowser: WebBrowser = {
  async dismissBrowser() {
    await ExpoWebBrowser.dismissBrowser();
  },
  dismissAuthSession() {
    ExpoWebBrowser.dismissAuthSession();
  },
  async isAvailable() {
    if (Platform.OS !== 'android') return true;
    // Android: a browser that supports custom tabs must be installed.
    const { browserPackages } = await ExpoWebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  async openPage(url, options) {
    const result = await ExpoWebBrowser.openBrowserAsync(url, {
      presentationStyle: options.fullScreen ? ExpoWebBrowser.WebBrowserPresentationStyle.FULL_SCREEN : undefined,
      showInRecents: options.showInRecents,
    });
    return { type: result.type };
  },
  async openAuthSession(url, returnUrl, options) {
    const result = await ExpoWebBrowser.openAuthSessionAsync(url, returnUrl, {
      preferEphemeralSession: options.ephemeral,
      showInRecents: options.showInRecents,
      showTitle: options.showTitle,
      enableBarCollapsing: options.enableBarCollapsing,
      enableDefaultShareMenuItem: options.enableDefaultShareMenuItem,
    });
    return result.type === 'success' ? { type: result.type, url: result.url } : { type: result.type };
  },
  openLink: (url) => Linking.openURL(url),
  addUserActivityListener(listener) {
    const emitter = userActivityEmitter();
    if (!emitter) return () => undefined;
    const subscription = emitter.addListener(USER_ACTIVITY_EVENT, listener);
    return () => subscription.remove();
  },
};
