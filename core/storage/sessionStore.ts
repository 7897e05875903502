import type { AuthToken, AuthTokenPair } from '../model/auth';
import type { SecureStore } from './secureStore';
import { StorageKeys } from './storageKeys';

interface Storages {
  session?: SecureStore;
  storage?: SecureStore;
}

const storages: Storages = {};

/**
 * The authentication set-up hands the two secure-store handles to the core before any token is
 * read, so that the core's token reads and `clearSession` use the same entries.
 */
export function setStorages({ initialSession, initialStorage }: { initialSession: SecureStore; initialStorage: SecureStore }): void {
  storages.session = initialSession;
  storages.storage = initialStorage;
}

function sessionStore(): SecureStore {
  if (!storages.session) throw new Error('The secure stores have not been handed to the core yet');
  return storages.session;
}

/** The `session` handle the authentication set-up handed to the core; throws before it has. */
export function getSessionStore(): SecureStore {
  return sessionStore();
}

/** The session keys a full logout removes: the two token records, nothing else. */
export const SESSION_KEYS_CLEARED: readonly string[] = [StorageKeys.NGKV_AUTH, StorageKeys.VELMO_AUTH];

/**
 * Removes the stored tokens. The PKCE values, parked links, energy-form parameters, the
 * new-user flag and the settings stay: a login started right after relies on them.
 * True once every key is gone.
 */
export async function clearSession(store: SecureStore = sessionStore()): Promise<boolean> {
  const results = await Promise.all(SESSION_KEYS_CLEARED.map((key) => store.removeItem(key)));
  return results.every(Boolean);
}

function parseToken(text: string | null): AuthToken | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return value !== null && typeof value === 'object' ? (value as AuthToken) : undefined;
  } catch {
    return undefined;
  }
}

/** The stored token pair; a missing or unreadable record is left out. */
export async function getTokensMobile(store: SecureStore = sessionStore()): Promise<AuthTokenPair> {
  const [ngkv, velmo] = await Promise.all([store.getItem(StorageKeys.NGKV_AUTH), store.getItem(StorageKeys.VELMO_AUTH)]);
  return { ngkvAuth: parseToken(ngkv), velmoAuth: parseToken(velmo) };
}

/** Writes both token records together; true when both are stored. */
export async function storeTokens(pair: Required<AuthTokenPair>, store: SecureStore = sessionStore()): Promise<boolean> {
  const results = await Promise.all([
    store.setItem(StorageKeys.NGKV_AUTH, JSON.stringify(pair.ngkvAuth)),
    store.setItem(StorageKeys.VELMO_AUTH, JSON.stringify(pair.velmoAuth)),
  ]);
  return results.every(Boolean);
}

/** A JSON value as the JSON wrappers store it. */
export type StoredValue = unknown;

/** The JSON wrapper over a secure-store handle (`useLocalStorage`, `useSessionStorage`). */
export interface JsonStore {
  /**
   * The stored text parsed as JSON; a text that is not JSON comes back unchanged (a messaging
   * token, an ISO time), an absent key as null.
   */
  getItem(key: string): Promise<StoredValue>;
  /** Writes records, lists and null as JSON, anything else as its text; started, not awaited. */
  setItem(key: string, value: StoredValue): void;
  /** Stores the value as `setItem` does and resolves once the write has ended: true when it is stored. */
  setItemAwaited(key: string, value: StoredValue): Promise<boolean>;
  /** Appends to a stored list, or writes a one-element list. */
  setItemToArray(key: string, item: StoredValue): Promise<void>;
}

export function jsonStore(store: SecureStore): JsonStore {
  const getItem = async (key: string): Promise<StoredValue> => {
    const text = await store.getItem(key);
    if (text === null || text === '') return text;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  };
  const encode = (value: StoredValue): string =>
    value === null || typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
  return {
    getItem,
    setItem(key, value) {
      // The handle reports a failure itself.
      void store.setItem(key, encode(value));
    },
    async setItemAwaited(key, value) {
      try {
        return await store.setItem(key, encode(value));
      } catch {
        return false;
      }
    },
    async setItemToArray(key, item) {
      const current = await getItem(key);
      const list = Array.isArray(current) && current.length > 0 ? [...(current as unknown[]), item] : [item];
      await store.setItem(key, JSON.stringify(list));
    },
  };
}
