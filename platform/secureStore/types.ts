/**
 * The device's secure key-value store (keychain on iOS, keystore on Android). Items are readable
 * only on this device while it is unlocked. `session` and `storage` are two handles on the same key
 * space: a key is one item whichever handle writes, reads or removes it.
 */
export interface SecureKeyValueStore {
  /** The stored text, or null when there is none. Rejects when the store itself fails. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
