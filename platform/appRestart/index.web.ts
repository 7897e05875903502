import type { AppRestart } from './types';

export type { AppRestart } from './types';

/** In the preview a restart loads the page again. */
export const appRestart: AppRestart = {
  restart: () => window.location.reload(),
};
