import type { AppExit } from './types';

export type { AppExit } from './types';

/** A browser tab that the user opened cannot be closed by its page: the preview stays where it is. */
export const appExit: AppExit = {
  exit: () => undefined,
};
