import type { Browser } from './types';

export type { Browser } from './types';

export interface OpenedLink {
  url: string;
  via: 'inApp' | 'external';
}

const opened: OpenedLink[] = [];

export const browser: Browser = {
  openInApp(url) {
    opened.push({ url, via: 'inApp' });
    return Promise.resolve();
  },
  openExternal(url) {
    opened.push({ url, via: 'external' });
    return Promise.resolve();
  },
};

/** Test controls: the links opened so far, in order, and by which opener. */
export const browserFake = {
  get opened(): readonly OpenedLink[] {
    return opened;
  },
  reset() {
    opened.length = 0;
  },
};
