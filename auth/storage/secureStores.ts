import { customSecureStore, jsonStore, StorageKeys, type JsonStore, type SecureStore } from '../../core';
import { session as deviceSession, storage as deviceStorage } from '../../platform/secureStore';

/** The handle for the data of a login and its flows. Same key space as `storage`. */
export const session: SecureStore = customSecureStore(deviceSession);
/** The handle for settings that outlive a login. Same key space as `session`. */
export const storage: SecureStore = customSecureStore(deviceStorage);

const localStorage = jsonStore(storage);
const sessionStorage = jsonStore(session);

/** The JSON wrapper over `storage`. */
export function useLocalStorage(): JsonStore {
  return localStorage;
}

/** The JSON wrapper over `session`. */
export function useSessionStorage(): JsonStore {
  return sessionStorage;
}

export interface Offboarding {
  getIsDeleting(): Promise<string | null>;
  setIsDeleting(value: string): Promise<boolean>;
  removeIsDeleting(): Promise<boolean>;
  getIsDeletingStatus(): Promise<string | null>;
  setIsDeletingStatus(value: string): Promise<boolean>;
  removeIsDeletingStatus(): Promise<boolean>;
}

const offboarding: Offboarding = {
  getIsDeleting: () => session.getItem(StorageKeys.DELETING_ACCOUNT),
  setIsDeleting: (value) => session.setItem(StorageKeys.DELETING_ACCOUNT, value),
  removeIsDeleting: () => session.removeItem(StorageKeys.DELETING_ACCOUNT),
  getIsDeletingStatus: () => session.getItem(StorageKeys.DELETING_ACCOUNT_STATUS),
  setIsDeletingStatus: (value) => session.setItem(StorageKeys.DELETING_ACCOUNT_STATUS, value),
  removeIsDeletingStatus: () => session.removeItem(StorageKeys.DELETING_ACCOUNT_STATUS),
};

/** The account-deletion flags of the session store. */
export function useOffboarding(): Offboarding {
  return offboarding;
}
