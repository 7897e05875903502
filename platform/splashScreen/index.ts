import { hide, preventAutoHideAsync } from 'expo-splash-screen';
import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

let hidden = false;

/**
 * Over expo-splash-screen. Only the first hide goes to the native side: the login screen hides on
 * every drawing, and the screen is gone after the first.
 */
export const splashScreen: SplashScreen = {
  hold() {
    // Refused when the launch screen is already gone (a reload in development): nothing to hold then.
    preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    if (hidden) return;
    hidden = true;
    hide();
  },
};
