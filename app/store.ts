import { createAppStore } from '../core';

/** The app's one store. */
export const store = createAppStore();
