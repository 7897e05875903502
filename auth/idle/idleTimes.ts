import { StorageKeys } from '../../core';
import { session } from '../storage/secureStores';

/** The warning shows after this long without activity. */
export const WARNING_DELAY_MS = 480_000;
/** The session ends after this long without activity. */
export const EXPIRY_DELAY_MS = 600_000;
/** While logged in the product token is checked this often, and refreshed once it has expired. */
export const TOKEN_CHECK_MS = 60_000;
/**
 * The token check refreshes the product token once less than this remains of it: two check
 * periods, so a working session never sends an expired token.
 */
export const REFRESH_AHEAD_MS = 2 * TOKEN_CHECK_MS;
/** The timed logout modal logs out after this long unless its caller gives a delay. */
export const TIMED_LOGOUT_DELAY_MS = 90_000;

/** The recorded start of a countdown, or undefined when absent, empty or no number. */
async function recordedTime(key: string): Promise<number | undefined> {
  const text = await session.getItem(key);
  if (!text || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/** More than ten minutes have passed since the last recorded reset. */
export async function isSessionExpired(now: () => number = Date.now): Promise<boolean> {
  const start = await recordedTime(StorageKeys.RECORDED_TIME_TEN_MINS);
  return start !== undefined && now() - start > EXPIRY_DELAY_MS;
}

/** The last recorded reset lies between eight and ten minutes back: the warning is due. */
export async function isSessionWarning(now: () => number = Date.now): Promise<boolean> {
  const start = await recordedTime(StorageKeys.RECORDED_TIME_EIGHT_MINS);
  if (start === undefined) return false;
  const passed = now() - start;
  return passed > WARNING_DELAY_MS && passed < EXPIRY_DELAY_MS;
}

export function removeRecordedTimes(): void {
  void session.removeItem(StorageKeys.RECORDED_TIME_EIGHT_MINS);
  void session.removeItem(StorageKeys.RECORDED_TIME_TEN_MINS);
}
