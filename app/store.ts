import { markDeletionRun } from './effects/deletionRun';
import { createAppRootStore } from './root/appRoot';

/** The app's one store. */
export const store = createAppRootStore();
// The preview only: a load at a broker's return goes on with an account deletion under way.
markDeletionRun(store);
