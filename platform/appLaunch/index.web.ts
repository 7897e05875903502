import type { AppLaunch } from './types';

export type { AppLaunch } from './types';

const MARKER = 'velmo.launched';

// Read once per page load: the first load of a tab is a launch, later loads in it (the login's
// return from the broker) are not.
let newLaunch: boolean | undefined;

/** In the preview a launch is the first page load of a browser tab. */
export const appLaunch: AppLaunch = {
  isNewLaunch() {
    if (newLaunch === undefined) {
      try {
        newLaunch = sessionStorage.getItem(MARKER) === null;
        sessionStorage.setItem(MARKER, '1');
      } catch {
        newLaunch = true;
      }
    }
    return newLaunch;
  },
};
