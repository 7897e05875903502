/*
 * Passes reads, writes and removals to expo-secure-store with the same options each time, through
 * one adapter exported under two names.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureKeyValueStore } from './types';

export type { SecureKeyValueStore } from './types';

/**
 * On iOS, such an item does not move to another device with a backup.
 */
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

const keychain: SecureKeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};

export const session: SecureKeyValueStore = keychain;
export const storage: SecureKeyValueStore = keychain;
