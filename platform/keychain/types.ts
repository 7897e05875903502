/**
 * Named credential entries of the device's keychain (iOS) or keystore (Android), apart from the
 * key space of the secure stores: one secret per entry name, readable only on this device while it
 * is unlocked, never behind a biometric check.
 */
export interface Keychain {
  /** The entry's secret, or null when the entry does not exist. Rejects when the keychain fails. */
  read(entry: string): Promise<string | null>;
  /** Writes the secret, replacing an earlier one. Rejects when the keychain fails. */
  write(entry: string, secret: string): Promise<void>;
  /** Removes the entry; removing a missing entry succeeds. Rejects when the keychain fails. */
  remove(entry: string): Promise<void>;
}
