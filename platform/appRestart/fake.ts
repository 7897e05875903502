/*
 * Counts restarts in memory instead of performing them, so that a test can read the count.
 */
import type { AppRestart } from './types';

export type { AppRestart } from './types';

const state = { restarts: 0 };

export const appRestart: AppRestart = {
  restart: () => {
    state.restarts += 1;
  },
};

export const appRestartFake = {
  get restarts() {
    return state.restarts;
  },
  reset() {
    state.restarts = 0;
  },
};
