import { createListenerMiddleware } from '@reduxjs/toolkit';
import type { AppDispatch, RootState } from './rootState';

/**
 * One listener middleware for every store of the process. Work that lives outside the store (a
 * module object such as the draft action queue) registers here once, when its module loads, and
 * hears the actions of whichever store runs: the logout's `clearAuth`, say, which resets the
 * slices but cannot reach what lives outside them.
 */
export const appListenerMiddleware = createListenerMiddleware();

export const startAppListening = appListenerMiddleware.startListening.withTypes<RootState, AppDispatch>();
