/**
 * Names of the keys in the two secure stores `session` and `storage` (one key space). Each feature
 * adds the keys it writes.
 */
export const StorageKeys = {
  /** The app's language code as plain text. */
  LANGUAGE: 'velmoAppLang',
  /** The chosen `AppearanceMode`. */
  APPEARANCE_MODE: 'APPEARANCE_MODE',
  /** JSON `AuthToken` of the national mail service. */
  NGKV_AUTH: 'ngkvAuth',
  /** JSON `AuthToken` of the product. */
  VELMO_AUTH: 'velmoAuth',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
