import { NotificationEnum } from '../enums/model';
import type { EmailNotificationSubscription, SmsNotificationSubscription } from '../model/mailbox';

/** "m***@p***" for "mette.holm@postkasse.example": the first letter of each part, nothing of the rest. */
export function censorEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 0) return email ? `${email[0]}***` : '';
  const local = email.slice(0, at);
  const domain = email.slice(at + 1);
  return `${local ? local[0] : ''}***@${domain ? domain[0] : ''}***`;
}

/** Every digit but the last two hidden: "+4520481736" gives "+45******36" (the country prefix stays). */
export function censorPhoneNumber(phone: string): string {
  const prefix = phone.startsWith('+45') ? '+45' : '';
  const rest = phone.slice(prefix.length);
  const kept = rest.length > 2 ? rest.slice(-2) : '';
  return `${prefix}${rest.slice(0, rest.length - kept.length).replace(/\d/g, '*')}${kept}`;
}

type Subscription = EmailNotificationSubscription | SmsNotificationSubscription;

function censorOne<T extends Subscription>(subscription: T, type: NotificationEnum): T {
  if (type === NotificationEnum.Email && 'email' in subscription) return { ...subscription, email: censorEmail(subscription.email) };
  if (type === NotificationEnum.Phone && 'mobileNumber' in subscription) {
    return { ...subscription, mobileNumber: censorPhoneNumber(subscription.mobileNumber) };
  }
  return subscription;
}

/**
 * The subscriptions as an error report may carry them: addresses and numbers masked, times kept.
 * Nothing (or an empty list) stays as it is.
 */
export function censorNotificationInfo<T extends Subscription>(
  info: T | readonly T[] | undefined,
  type: NotificationEnum,
): T | T[] | undefined {
  if (info === undefined) return undefined;
  if (Array.isArray(info)) return (info as readonly T[]).map((s) => censorOne(s, type));
  return censorOne(info as T, type);
}
