import type { Share } from './types';

export type { Share } from './types';

/** The preview shares nothing: a browser's share of a local file is not the phone's sheet. */
export const share: Share = {
  isAvailable: async () => false,
  shareFile: async () => {},
};
