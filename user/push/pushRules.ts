import { FCM_TOKEN_EXPIRATION_DAYS } from './constants';

/** What the rules read of a push subscription. */
export interface DeviceSubscription {
  deviceId: string;
  deviceToken: string;
  lastUpdatedTokenDate?: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days between `then` and `now`, with their fraction; null when `then` is no point in time. */
function ageInDays(then: string, now: number): number | null {
  const time = Date.parse(then);
  return Number.isNaN(time) ? null : (now - time) / DAY_MS;
}

/**
 * The token counts as aged when the subscription's server date, or the stored date of the last
 * fetch, lies 30 days or more back. A stored date that is missing counts as the start of the
 * epoch (aged); a text that is no date counts as not aged, on either side.
 */
export function isTokenAged(subscriptionDate: string | undefined, storedDate: string | null, now: number = Date.now()): boolean {
  const serverAge = subscriptionDate === undefined ? null : ageInDays(subscriptionDate, now);
  if (serverAge !== null && serverAge >= FCM_TOKEN_EXPIRATION_DAYS) return true;
  if (storedDate === null || storedDate === '') return true;
  const storedAge = ageInDays(storedDate, now);
  return storedAge !== null && storedAge >= FCM_TOKEN_EXPIRATION_DAYS;
}

/** This device's subscription: the first with this device's id or this token. */
export function findDeviceSubscription<S extends DeviceSubscription>(
  subscriptions: readonly S[] | undefined,
  deviceId: string,
  token: string,
): S | undefined {
  return subscriptions?.find((s) => s.deviceId === deviceId || (token !== '' && s.deviceToken === token));
}

export interface OutOfDateInputs {
  deviceId: string;
  /** The stored "LAST_UPDATE_FCM_TOKEN_DATE". */
  storedDate: string | null;
  /** A fresh token from the messaging service (forced fetch, which restamps the stored date). */
  fetchFreshToken: () => Promise<string>;
  now?: number;
}

/**
 * Whether the subscription must be renewed: none means nothing to renew; an aged token is
 * fetched afresh first; then out of date when the token differs from the subscription's or the
 * subscription belongs to another device id.
 */
export async function shouldUpdatePushNotification(
  subscription: DeviceSubscription | undefined,
  tokenAtHand: string,
  { deviceId, storedDate, fetchFreshToken, now }: OutOfDateInputs,
): Promise<boolean> {
  if (!subscription) return false;
  const token = isTokenAged(subscription.lastUpdatedTokenDate, storedDate, now) ? await fetchFreshToken() : tokenAtHand;
  return token !== subscription.deviceToken || subscription.deviceId !== deviceId;
}

/** Does the mailbox hold a subscription with this token? */
export const holdsToken = (subscriptions: readonly DeviceSubscription[] | undefined, token: string): boolean =>
  token !== '' && !!subscriptions?.some((s) => s.deviceToken === token);
