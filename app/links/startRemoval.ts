import { removeStartLinksOnce } from '../../core';
import { appLaunch } from '../../platform/appLaunch';

/**
 * Resolves once the links parked by an earlier run are gone (at a new launch). A link entry waits
 * for it before it parks, so that the launch link's own record is never dropped with them.
 */
export function afterStartRemoval(): Promise<unknown> {
  return appLaunch.isNewLaunch() ? removeStartLinksOnce() : Promise.resolve();
}
