import type { AppLaunch } from './types';

export type { AppLaunch } from './types';

/** On a phone the script starts once per launch of the app. */
export const appLaunch: AppLaunch = {
  isNewLaunch: () => true,
};
