/**
 * A mailbox's push subscriptions: this device is added (or its token renewed) and removed. The
 * device id and token travel in the body, never in the path, so that no address in a log or an
 * error report carries them.
 */
import type {
  EmailNotificationSubscription,
  Mailbox,
  MailboxPatch,
  PushNotificationSubscription,
  SmsNotificationSubscription,
} from '../model/mailbox';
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

/** An e-mail address or a mobile number to be notified from a mailbox: exactly one of the two. */
export interface ContactSubscriptionRequest {
  email?: string;
  phoneNumber?: string;
}

/** A mailbox's e-mail and SMS subscriptions after a change. */
export interface ContactSubscriptionsReply {
  emailNotificationSubscriptions: EmailNotificationSubscription[];
  /** Absent when no number is notified. */
  smsNotificationSubscription?: SmsNotificationSubscription;
}

export const decodeContactSubscriptionRequest = (value: unknown): ContactSubscriptionRequest => {
  if (!isRecord(value)) throw new ResponseShapeError('contact subscription request is not a record');
  const email = optionalText(value.email, 'email');
  const phoneNumber = optionalText(value.phoneNumber, 'phoneNumber');
  if (!email === !phoneNumber) throw new ResponseShapeError('a contact subscription names either an e-mail address or a mobile number');
  return email ? { email } : { phoneNumber };
};

const decodeTimes = (body: Record<string, unknown>, what: string) => {
  const times: { verificationTime?: string; confirmationTime?: string } = {};
  const verificationTime = optionalText(body.verificationTime, `${what} verificationTime`);
  const confirmationTime = optionalText(body.confirmationTime, `${what} confirmationTime`);
  if (verificationTime) times.verificationTime = verificationTime;
  if (confirmationTime) times.confirmationTime = confirmationTime;
  return times;
};

export const decodeContactSubscriptionsReply = (value: unknown): ContactSubscriptionsReply => {
  const body = record(value, 'contact subscriptions reply');
  const reply: ContactSubscriptionsReply = {
    emailNotificationSubscriptions: list(body.emailNotificationSubscriptions, 'emailNotificationSubscriptions', (v, w) => {
      const e = record(v, w);
      return { email: text(e.email, `${w} email`), ...decodeTimes(e, w) };
    }),
  };
  if (body.smsNotificationSubscription !== undefined && body.smsNotificationSubscription !== null) {
    const sms = record(body.smsNotificationSubscription, 'smsNotificationSubscription');
    reply.smsNotificationSubscription = { mobileNumber: text(sms.mobileNumber, 'sms mobileNumber'), ...decodeTimes(sms, 'sms') };
  }
  return reply;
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
  /** Notifies an e-mail address or the mobile number of the user's profile about new mail in the mailbox. */
  subscribeContactNotification: defineOperation<ContactSubscriptionsReply, { path: MailboxPath; body: ContactSubscriptionRequest }>({
    method: 'PUT',
    path: '/mailboxes/:dataSource/:mailboxId/contact-subscriptions',
    decode: decodeContactSubscriptionsReply,
    decodeRequest: decodeContactSubscriptionRequest,
  }),
  /** Ends the notices of an e-mail address or mobile number from the mailbox. */
  unsubscribeContactNotification: defineOperation<ContactSubscriptionsReply, { path: MailboxPath; body: ContactSubscriptionRequest }>({
    method: 'POST',
    path: '/mailboxes/:dataSource/:mailboxId/contact-subscriptions/removal',
    decode: decodeContactSubscriptionsReply,
    decodeRequest: decodeContactSubscriptionRequest,
  }),
  /** Ends this device's push notices from the mailbox. */
  unsubscribePushNotification: defineOperation<PushSubscriptionsReply, { path: MailboxPath; body: UnsubscribePushRequest }>({
    method: 'POST',
    path: '/mailboxes/:dataSource/:mailboxId/push-subscriptions/removal',
    decode: decodePushSubscriptionsReply,
    decodeRequest: decodeUnsubscribePushRequest,
  }),
  /**
   * The user confirms that the mailbox's e-mail and SMS notices still reach them: the server
   * stamps those subscriptions with the current time and answers the mailbox as it then holds it.
   */
  updateConfirmationTime: defineOperation<Mailbox, { path: MailboxPath }>({
    method: 'PUT',
    path: '/mailboxes/:dataSource/:mailboxId/contact-subscriptions/confirmation',
    request: 'none',
    decode: (value) => decodeMailbox(value),
  }),
};
