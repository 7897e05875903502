import { StorageKeys } from '../../core';
import { storage } from '../../auth';
import { pushClient } from '../../platform/push';
import { reportFcmException, reportFcmMessage } from './reports';

/** Notifications count as permitted when the status is authorised or provisional. */
export async function checkHasPushNotificationPermission(): Promise<boolean> {
  const status = await pushClient.getPermissionStatus();
  return status === 'authorized' || status === 'provisional';
}

/**
 * The device's messaging token: the stored one, or (none stored, or `force`) a fresh one from the
 * messaging service, stored with the time of the fetch. Never rejects; "" on any failure, each
 * reported once without the token.
 */
export async function getFCMToken(force = false): Promise<string> {
  const stored = await storage.getItem(StorageKeys.FCM_TOKEN);
  if (stored && !force) return stored;
  let token: string;
  try {
    token = await pushClient.getToken();
  } catch (error) {
    reportFcmException('Get FCM token failed', error);
    return '';
  }
  if (!token) {
    reportFcmException('Get FCM token failed');
    return '';
  }
  const [tokenStored, dateStored] = await Promise.all([
    storage.setItem(StorageKeys.FCM_TOKEN, token),
    storage.setItem(StorageKeys.LAST_UPDATE_FCM_TOKEN_DATE, new Date().toISOString()),
  ]);
  if (!tokenStored || !dateStored) {
    reportFcmMessage('Set FCM token to local storage failed');
    return '';
  }
  return token;
}

/**
 * A token the messaging service handed out by itself (its refresh event): stored with its date at
 * once, so that the checks that follow compare and send this token, not the replaced one.
 */
export async function storeRefreshedFcmToken(token: string): Promise<void> {
  if (!token) return;
  const [tokenStored, dateStored] = await Promise.all([
    storage.setItem(StorageKeys.FCM_TOKEN, token),
    storage.setItem(StorageKeys.LAST_UPDATE_FCM_TOKEN_DATE, new Date().toISOString()),
  ]);
  if (!tokenStored || !dateStored) reportFcmMessage('Set FCM token to local storage failed');
}

/** The stored "LAST_UPDATE_FCM_TOKEN_DATE", or null. */
export function getLastFcmTokenDate(): Promise<string | null> {
  return storage.getItem(StorageKeys.LAST_UPDATE_FCM_TOKEN_DATE);
}
