import type { AppLaunch } from './types';

export type { AppLaunch } from './types';

const state = { newLaunch: true };

export const appLaunch: AppLaunch = {
  isNewLaunch: () => state.newLaunch,
};

export const appLaunchFake = {
  /** The next starts count as a return within a launch (false) or as new launches (true). */
  setNewLaunch(value: boolean) {
    state.newLaunch = value;
  },
  reset() {
    state.newLaunch = true;
  },
};
