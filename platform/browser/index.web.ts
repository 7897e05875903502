import type { Browser } from './types';

export type { Browser } from './types';

/** The preview opens every link in a new browser tab that cannot reach back into the app. */
function openTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

export const browser: Browser = { openInApp: openTab, openExternal: openTab };
