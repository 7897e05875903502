/**
 * The renewal of this device's push subscriptions once their token has changed or aged. Plain
 * functions: the hook hands in what to renew with, so each check can be read on its own.
 */
import type { Mailbox } from '../../core';
import { getUniqueDeviceId } from './deviceId';
import { getFCMToken, getLastFcmTokenDate } from './fcmToken';
import { findDeviceSubscription, shouldUpdatePushNotification, type DeviceSubscription } from './pushRules';
import { logSentryMessageWhenFcmTokenFailed, reportFcmException, reportFcmMessage } from './reports';

/** A settled thunk action, as a renewal resolves to it. */
export type Settled = { meta: { requestStatus: string }; payload?: unknown };

export const isRejected = (result: Settled) => result.meta.requestStatus === 'rejected';

/** A pair held through an access, with the push subscriptions of both its mailboxes. */
export interface OtherPair {
  privateMailbox?: Mailbox;
  publicMailbox?: Mailbox;
  pushNotificationSubscriptions: DeviceSubscription[];
}

/** Whether the subscription must be renewed; an aged token is fetched afresh to compare. */
export async function isOutOfDate(subscription: DeviceSubscription | undefined, token: string): Promise<boolean> {
  const [deviceId, storedDate] = await Promise.all([getUniqueDeviceId(), getLastFcmTokenDate()]);
  return shouldUpdatePushNotification(subscription, token, { deviceId, storedDate, fetchFreshToken: () => getFCMToken(true) });
}

/**
 * Renews the selected pair's subscription of this device when it is out of date, silently.
 * Throws when the renewal fails, so that the caller may try again.
 */
export async function renewSelectedPair(
  subscriptions: readonly DeviceSubscription[] | undefined,
  renew: (token: string) => Promise<Settled>,
): Promise<void> {
  const token = await getFCMToken();
  const deviceId = await getUniqueDeviceId();
  if (!(await isOutOfDate(findDeviceSubscription(subscriptions, deviceId, token), token))) return;
  if (!token) {
    logSentryMessageWhenFcmTokenFailed('checkPushOutdated');
    return;
  }
  reportFcmMessage('Run updating out of date FCM token');
  const result = await renew(await getFCMToken());
  if (isRejected(result)) throw new Error('Can not update out of date push notification');
}

/** Renews, side by side and silently, every other pair whose subscription of this device is out of date. Never rejects. */
export async function renewOtherPairs(
  pairs: readonly OtherPair[],
  renew: (token: string, pair: OtherPair) => Promise<Settled>,
): Promise<void> {
  const where = 'checkPushOutdatedForOtherMailboxes';
  try {
    const token = await getFCMToken();
    if (!token) {
      logSentryMessageWhenFcmTokenFailed(where);
      return;
    }
    if (pairs.length === 0) return;
    const deviceId = await getUniqueDeviceId();
    const requests: Promise<Settled>[] = [];
    await Promise.all(
      pairs.map(async (pair) => {
        if (!(await isOutOfDate(findDeviceSubscription(pair.pushNotificationSubscriptions, deviceId, token), token))) return;
        const current = await getFCMToken();
        if (!current) {
          logSentryMessageWhenFcmTokenFailed(where);
          return;
        }
        requests.push(renew(current, pair));
      }),
    );
    if (requests.length === 0) return;
    const results = await Promise.all(requests);
    if (results.some(isRejected)) {
      reportFcmException(
        'Failed to update out of date fcm token for other mailboxes',
        new Error('Can not update out of date push notification for other mailboxes'),
      );
    }
  } catch (failure) {
    reportFcmException('Failed to update out of date fcm token for other mailboxes', failure);
  }
}
