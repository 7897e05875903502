import type { AppExit } from './types';

export type { AppExit } from './types';

const state = { exits: 0 };

export const appExit: AppExit = {
  exit: () => {
    state.exits += 1;
  },
};

export const appExitFake = {
  /** How often the app was told to end since the last reset. */
  get exits() {
    return state.exits;
  },
  reset() {
    state.exits = 0;
  },
};
