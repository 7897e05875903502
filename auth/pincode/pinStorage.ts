/**
 * Where the PIN pads keep what they know: a salted, slow hash of the PIN in its own keychain entry
 * (`pinHash.ts`), and the count of wrong PINs with the lock's start in the secure store, one count
 * for the whole device. The PIN itself is never logged, reported or kept anywhere.
 */
import { StorageKeys } from '../../core';
import { keychain } from '../../platform/keychain';
import { storage } from '../storage/secureStores';
import { checkPin, hashPin } from './pinHash';

/** The keychain entry of the app's PIN. */
export const PINCODE_SERVICE_NAME = 'pincodeAuth';

/** Whether a PIN is stored under `entry`; rejects when the keychain cannot tell. */
export async function hasUserSetPinCode(entry: string = PINCODE_SERVICE_NAME): Promise<boolean> {
  const pin = await keychain.read(entry);
  return typeof pin === 'string' && pin !== '';
}

/** Removes the PIN stored under `entry`; false when the keychain failed to remove it. */
export async function deleteUserPinCode(entry: string = PINCODE_SERVICE_NAME): Promise<boolean> {
  try {
    await keychain.remove(entry);
    return true;
  } catch {
    return false;
  }
}

/** What the keychain entry holds (the PIN's hash), or null when there is none or it cannot be read. */
export async function readPin(entry: string): Promise<string | null> {
  try {
    return await keychain.read(entry);
  } catch {
    return null;
  }
}

/** Stores the hash of a newly chosen PIN, replacing an earlier one; false when the keychain refused it. */
export async function savePin(entry: string, pin: string): Promise<boolean> {
  try {
    await keychain.write(entry, await hashPin(pin));
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether `pin` is the PIN whose entry `stored` was read from `entry`. An entry that holds the PIN
 * as typed (an earlier version's) is written again as a hash once it matches; a failed write is
 * tried again at the next check.
 */
export async function matchesStoredPin(entry: string, stored: string, pin: string): Promise<boolean> {
  const { matches, restore } = await checkPin(stored, pin);
  if (restore) await savePin(entry, pin);
  return matches;
}

export interface PinLockState {
  /** Wrong PINs in a row. */
  attempts: number;
  /** When the pads were locked, in milliseconds since the epoch; undefined while not locked. */
  lockedSince?: number;
}

export async function readLockState(): Promise<PinLockState> {
  const [attempts, lockedSince] = await Promise.all([
    storage.getItem(StorageKeys.PINCODE_FAILED_ATTEMPTS),
    storage.getItem(StorageKeys.PINCODE_LOCKED_SINCE),
  ]);
  const count = Number.parseInt(attempts ?? '', 10);
  const since = lockedSince ? Date.parse(lockedSince) : Number.NaN;
  return { attempts: Number.isFinite(count) && count > 0 ? count : 0, lockedSince: Number.isFinite(since) ? since : undefined };
}

export function saveAttempts(attempts: number): Promise<boolean> {
  return storage.setItem(StorageKeys.PINCODE_FAILED_ATTEMPTS, String(attempts));
}

export function saveLockStart(now: number): Promise<boolean> {
  return storage.setItem(StorageKeys.PINCODE_LOCKED_SINCE, new Date(now).toISOString());
}

/** Forgets the wrong PINs and the lock. */
export async function clearLockState(): Promise<void> {
  await Promise.all([storage.removeItem(StorageKeys.PINCODE_FAILED_ATTEMPTS), storage.removeItem(StorageKeys.PINCODE_LOCKED_SINCE)]);
}

/**
 * Milliseconds left of a lock that began at `lockedSince`. A start later than now (the clock was
 * set back) counts as a lock that has just begun, so moving the clock cannot shorten it that way.
 */
export function lockTimeLeft(lockedSince: number, lockDuration: number, now = Date.now()): number {
  if (lockedSince > now) return lockDuration;
  return Math.max(0, lockedSince + lockDuration - now);
}
