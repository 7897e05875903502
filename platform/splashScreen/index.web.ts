import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

/** The preview has no launch screen: the page draws the app as soon as it can. */
export const splashScreen: SplashScreen = {
  hold() {},
  hide() {},
};
