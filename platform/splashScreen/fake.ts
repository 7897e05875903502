import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

const state = { held: false, hidden: false };

export const splashScreen: SplashScreen = {
  hold() {
    state.held = true;
  },
  hide() {
    state.hidden = true;
  },
};

/** Test controls: each test starts as an app just launched, its launch screen on screen. */
export const splashScreenFake = {
  /** The launch screen still covers the app. */
  get showing(): boolean {
    return !state.hidden;
  },
  /** The start-up asked to keep it up past the first frame. */
  get held(): boolean {
    return state.held;
  },
  reset() {
    state.held = false;
    state.hidden = false;
  },
};
