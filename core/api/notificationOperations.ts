/**
 * A mailbox's push subscriptions: this device is added (or its token renewed) and removed. The
 * device id and token travel in the body, never in the path, so that no address in a log or an
 * error report carries them.
 */
import type { PushNotificationSubscription } from '../slices/mailbox';
import { isRecord, list, optionalText, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';

export interface PushSubscriptionsReply {
  /** The mailbox's push subscriptions after the change. */
  pushNotificationSubscriptions: PushNotificationSubscription[];
}

export interface SubscribePushRequest {
  deviceId: string;
  deviceToken: string;
}

export interface UnsubscribePushRequest {
  deviceId: string;
}

export function decodePushSubscription(value: unknown, what = 'push subscription'): PushNotificationSubscription {
  const body = record(value, what);
  const optional = (key: string) => optionalText(body[key], `${what} ${key}`);
  const subscription: PushNotificationSubscription = {
    deviceId: text(body.deviceId, `${what} deviceId`),
    deviceToken: text(body.deviceToken, `${what} deviceToken`),
  };
  for (const key of ['deviceName', 'providerType', 'instanceId', 'tenantId', 'lastUpdatedTokenDate'] as const) {
    const found = optional(key);
    if (found !== undefined) subscription[key] = found;
  }
  return subscription;
}

export const decodePushSubscriptionsReply = (value: unknown): PushSubscriptionsReply => {
  const body = record(value, 'push subscriptions reply');
  return {
    pushNotificationSubscriptions: list(body.pushNotificationSubscriptions, 'pushNotificationSubscriptions', decodePushSubscription),
  };
};

const nonEmpty = (value: unknown, what: string): string => {
  const found = text(value, what);
  if (found === '') throw new ResponseShapeError(`${what} is empty`);
  return found;
};

export const decodeSubscribePushRequest = (value: unknown): SubscribePushRequest => {
  if (!isRecord(value)) throw new ResponseShapeError('push subscription request is not a record');
  return { deviceId: nonEmpty(value.deviceId, 'deviceId'), deviceToken: nonEmpty(value.deviceToken, 'deviceToken') };
};

export const decodeUnsubscribePushRequest = (value: unknown): UnsubscribePushRequest => {
  if (!isRecord(value)) throw new ResponseShapeError('push removal request is not a record');
  return { deviceId: nonEmpty(value.deviceId, 'deviceId') };
};

type MailboxPath = { dataSource: string; mailboxId: string };

export const notificationOperations = {
  /** Subscribes this device to the mailbox's push notices, or renews its token (the server stamps the date). */
  subscribePushNotification: defineOperation<PushSubscriptionsReply, { path: MailboxPath; body: SubscribePushRequest }>({
    method: 'PUT',
    path: '/mailboxes/:dataSource/:mailboxId/push-subscriptions',
    decode: decodePushSubscriptionsReply,
    decodeRequest: decodeSubscribePushRequest,
  }),
  /** Ends this device's push notices from the mailbox. */
  unsubscribePushNotification: defineOperation<PushSubscriptionsReply, { path: MailboxPath; body: UnsubscribePushRequest }>({
    method: 'POST',
    path: '/mailboxes/:dataSource/:mailboxId/push-subscriptions/removal',
    decode: decodePushSubscriptionsReply,
    decodeRequest: decodeUnsubscribePushRequest,
  }),
};
