/**
 * A mailbox's push subscriptions: this device is added (or its token renewed) and removed. The
 * device id and token travel in the body, never in the path, so that no address in a log or an
 * error report carries them.
 */
import type { Mailbox, MailboxPatch, PushNotificationSubscription } from '../model/mailbox';
import { bool, isRecord, list, optionalText, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';
import { decodeMailbox } from './userOperations';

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

/** A mailbox sent back with the notification contacts it is to have. */
export interface PatchMailboxCommand {
  mailbox: MailboxPatch;
  introductionCompleted?: boolean;
}

/** The request's mailbox and, of its access, the notification subscriptions it sets. */
export const decodePatchMailboxCommand = (value: unknown): PatchMailboxCommand => {
  if (!isRecord(value)) throw new ResponseShapeError('mailbox change is not a record');
  const { access, ...fields } = record(value.mailbox, 'mailbox change');
  const mailbox: MailboxPatch = decodeMailbox(fields, 'mailbox change');
  if (access !== undefined && access !== null) {
    const sent = record(access, 'mailbox change access');
    mailbox.access = {};
    if (sent.pushNotificationSubscriptions !== undefined) {
      mailbox.access.pushNotificationSubscriptions = list(sent.pushNotificationSubscriptions, 'push subscriptions', decodePushSubscription);
    }
    if (sent.emailNotificationSubscriptions !== undefined) {
      mailbox.access.emailNotificationSubscriptions = list(sent.emailNotificationSubscriptions, 'e-mail subscriptions', (v, w) => ({
        email: text(record(v, w).email, `${w} email`),
      }));
    }
  }
  const command: PatchMailboxCommand = { mailbox };
  if (value.introductionCompleted !== undefined) command.introductionCompleted = bool(value.introductionCompleted, 'introductionCompleted');
  return command;
};

type MailboxPath = { dataSource: string; mailboxId: string };

export const notificationOperations = {
  /** Sends a mailbox with the notification subscriptions it is to have; answers the mailbox as the server then holds it. */
  patchMailbox: defineOperation<Mailbox, { path: MailboxPath; body: PatchMailboxCommand }>({
    method: 'PATCH',
    path: '/mailboxes/:dataSource/:mailboxId',
    decode: (value) => decodeMailbox(value),
    decodeRequest: decodePatchMailboxCommand,
  }),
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
