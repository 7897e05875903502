import type { SecureKeyValueStore } from './types';

export type { SecureKeyValueStore } from './types';

/**
 * The preview keeps the items in the page's local storage, under a prefix. It is a development
 * aid only: nothing of a real session ever reaches a browser.
 */
export const WEB_STORE_PREFIX = 'velmo.secure.';

const local: SecureKeyValueStore = {
  getItem: async (key) => globalThis.localStorage?.getItem(WEB_STORE_PREFIX + key) ?? null,
  setItem: async (key, value) => {
    globalThis.localStorage?.setItem(WEB_STORE_PREFIX + key, value);
  },
  removeItem: async (key) => {
    globalThis.localStorage?.removeItem(WEB_STORE_PREFIX + key);
  },
};

export const session: SecureKeyValueStore = local;
export const storage: SecureKeyValueStore = local;
