import { UserContactInfoTypeEnum, type MailboxAccess, type UserContactInfo, type UserProfile } from '../../core';
import type { NotificationInfoItem } from '../notifications/types';

/** The most e-mail addresses and phone numbers the profile takes from a sync. */
export const SYNC_EMAIL_LIMIT = 5;
export const SYNC_PHONE_LIMIT = 1;

/** The contacts to bring into line between the profile and the public mailbox. */
export interface SyncContactLists {
  emailList: NotificationInfoItem[];
  phoneList: NotificationInfoItem[];
}

/** Addresses are the same whatever their case or surrounding spaces. */
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
/** Danish numbers are the same with or without the country code and spaces. */
const nationalDigits = (phone: string) => {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 10 && digits.startsWith('45') ? digits.slice(2) : digits;
};
const samePhone = (a: string, b: string) => nationalDigits(a) !== '' && nationalDigits(a) === nationalDigits(b);

const ofType = (contacts: readonly UserContactInfo[] | undefined, type: UserContactInfoTypeEnum) =>
  (contacts ?? []).filter((contact) => contact.type === type);

const emailSubscriptionOf = (access: MailboxAccess | undefined, address: string) =>
  access?.emailNotificationSubscriptions?.find((s) => sameEmail(s.email, address));

/**
 * The profile's e-mail addresses in profile order, then, with the sync consent, the public
 * mailbox's addresses the profile lacks; an address counts as verified when the public mailbox
 * holds it verified. The phone list: the profile's number (verified when the public mailbox holds
 * the same number verified), then, with the sync consent, a different public number.
 */
export function buildSyncContactLists(
  contacts: readonly UserContactInfo[] | undefined,
  publicAccess: MailboxAccess | undefined,
  syncConsent: boolean,
): SyncContactLists {
  const profileEmails = ofType(contacts, UserContactInfoTypeEnum.Email);
  const emailList: NotificationInfoItem[] = profileEmails.map((contact) => ({
    text: contact.contact ?? '',
    verified: !!emailSubscriptionOf(publicAccess, contact.contact)?.verificationTime,
    id: contact.id,
  }));
  if (syncConsent) {
    for (const subscription of publicAccess?.emailNotificationSubscriptions ?? []) {
      if (emailList.some((entry) => sameEmail(entry.text, subscription.email))) continue;
      emailList.push({ text: subscription.email ?? '', verified: !!subscription.verificationTime });
    }
  }

  const profileSms = ofType(contacts, UserContactInfoTypeEnum.Sms)[0];
  const sms = publicAccess?.smsNotificationSubscription;
  const phoneList: NotificationInfoItem[] = [];
  if (profileSms) phoneList.push({ text: profileSms.contact ?? '', verified: false, id: profileSms.id });
  if (sms) {
    const first = phoneList[0];
    if (first && samePhone(first.text, sms.mobileNumber)) first.verified = !!sms.verificationTime;
    else if (syncConsent) phoneList.push({ text: sms.mobileNumber ?? '', verified: !!sms.verificationTime });
  }
  return { emailList, phoneList };
}

export const allVerified = (list: readonly NotificationInfoItem[]) => list.every((entry) => !!entry.verified);

export const withinSyncLimits = ({ emailList, phoneList }: SyncContactLists) =>
  emailList.length <= SYNC_EMAIL_LIMIT && phoneList.length <= SYNC_PHONE_LIMIT;

/**
 * The profile with its contacts made from the lists: one e-mail contact per entry and the first
 * phone number. A contact the profile already holds keeps its id, and its verification time
 * unless the public mailbox holds a newer record of it; a profile number stays even when the
 * public mailbox has none, so that a sync never loses what the user already confirmed.
 */
export function profileWithSyncedContacts(
  profile: UserProfile,
  lists: SyncContactLists,
  publicAccess: MailboxAccess | undefined,
): UserProfile {
  const held = profile.userContacts ?? [];
  const heldOf = (type: UserContactInfoTypeEnum, entry: NotificationInfoItem) =>
    held.find((c) => c.type === type && (entry.id ? c.id === entry.id : false));
  const contact = (type: UserContactInfoTypeEnum, entry: NotificationInfoItem, verifiedAt: string | undefined): UserContactInfo => {
    const known = heldOf(type, entry);
    const lastVerificationTime = verifiedAt ?? known?.lastVerificationTime;
    return {
      userProfileId: profile.id,
      type,
      contact: entry.text,
      ...(lastVerificationTime ? { lastVerificationTime } : {}),
      ...(entry.id ? { id: entry.id } : {}),
    };
  };
  const emails = lists.emailList.map((entry) =>
    contact(UserContactInfoTypeEnum.Email, entry, emailSubscriptionOf(publicAccess, entry.text)?.verificationTime),
  );
  const sms = publicAccess?.smsNotificationSubscription;
  const firstPhone = lists.phoneList[0];
  const phones = firstPhone
    ? [
        contact(
          UserContactInfoTypeEnum.Sms,
          firstPhone,
          sms && samePhone(firstPhone.text, sms.mobileNumber) ? sms.verificationTime : undefined,
        ),
      ]
    : [];
  return { ...profile, userContacts: [...emails, ...phones] };
}
