import { createAppRootStore } from './root/appRoot';

/** The app's one store. */
export const store = createAppRootStore();
