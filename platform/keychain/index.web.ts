import type { Keychain } from './types';

export type { Keychain } from './types';

/** The preview keeps the entries in the page's local storage, under a prefix of their own. */
export const WEB_KEYCHAIN_PREFIX = 'velmo.keychain.';

export const keychain: Keychain = {
  read: async (entry) => globalThis.localStorage?.getItem(WEB_KEYCHAIN_PREFIX + entry) ?? null,
  write: async (entry, secret) => {
    globalThis.localStorage?.setItem(WEB_KEYCHAIN_PREFIX + entry, secret);
  },
  remove: async (entry) => {
    globalThis.localStorage?.removeItem(WEB_KEYCHAIN_PREFIX + entry);
  },
};
