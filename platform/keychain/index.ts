import * as SecureStore from 'expo-secure-store';
import type { Keychain } from './types';

export type { Keychain } from './types';

// The entry's name is both the keychain service and the account, as a credentials entry.
const options = (entry: string): SecureStore.SecureStoreOptions => ({
  keychainService: entry,
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: false,
});

export const keychain: Keychain = {
  read: (entry) => SecureStore.getItemAsync(entry, options(entry)),
  write: (entry, secret) => SecureStore.setItemAsync(entry, secret, options(entry)),
  remove: (entry) => SecureStore.deleteItemAsync(entry, options(entry)),
};
