import {
  MailboxDataSourceEnum,
  UserContactInfoTypeEnum,
  type EmailNotificationSubscription,
  type Mailbox,
  type PushNotificationSubscription,
  type SmsNotificationSubscription,
  type UserContactInfo,
} from '../../core';

/** The notification contacts and push state of the selected pair. */
export interface UserInfos {
  phoneNumber: string;
  fullPhoneNumberInfo?: SmsNotificationSubscription;
  emails: string[];
  fullEmailsInfo: EmailNotificationSubscription[];
  /** Push is on for this device in the pair. */
  pushNotification: boolean;
  fullPushNotificationInfo?: PushNotificationSubscription[];
  isExempt?: boolean;
  fullPrivateEmails: EmailNotificationSubscription[];
  privateEmails: string[];
  fullPrivatePhone?: SmsNotificationSubscription;
  privatePhone?: string;
  mainEmailInfo: EmailNotificationSubscription[];
  mainPhoneInfo?: SmsNotificationSubscription;
  isAllValidated: boolean;
}

/** A contact of the profile matched against the selected private mailbox. */
export interface ContactEntry {
  contactInfo: UserContactInfo;
  isTurnOn: boolean;
  /** E-mail entries only: the pairs with a verified subscription for this exact address. */
  noOfEnabledMailboxes?: number;
}

export interface ContactInfos {
  emailContact: ContactEntry[];
  phoneContact?: ContactEntry;
  isAllValidated: boolean;
  pushNotification: boolean;
  noOfPushEnabledMailboxes: number;
}

/** A pair as the counts read it. */
export interface MailboxPair {
  privateMailbox?: Mailbox;
  publicMailbox?: Mailbox;
}

const firstOf = (mailboxes: readonly Mailbox[], source: MailboxDataSourceEnum) => mailboxes.find((m) => m.dataSource === source);

/**
 * The push subscriptions that count for the selected pair: the public mailbox's collection when it
 * has one (even an empty one), else the private mailbox's.
 */
export function selectedPairPushSubscriptions(selectedMailboxes: readonly Mailbox[]): PushNotificationSubscription[] | undefined {
  const p = firstOf(selectedMailboxes, MailboxDataSourceEnum.Public)?.access;
  const q = firstOf(selectedMailboxes, MailboxDataSourceEnum.Private)?.access;
  return p?.pushNotificationSubscriptions ?? q?.pushNotificationSubscriptions;
}

/** One pair held through access other than ownership, with the push subscriptions of both sides. */
export interface OtherMailboxPushInfo {
  ownerIdentityId: string;
  privateMailbox?: Mailbox;
  publicMailbox?: Mailbox;
  /** The private mailbox's subscriptions followed by the public mailbox's. */
  pushNotificationSubscriptions: PushNotificationSubscription[];
}

export function otherPairsPushInfo(pairs: readonly MailboxPair[]): OtherMailboxPushInfo[] {
  return pairs.map((pair) => ({
    ownerIdentityId: pair.privateMailbox?.ownerIdentityId ?? pair.publicMailbox?.ownerIdentityId ?? '',
    privateMailbox: pair.privateMailbox,
    publicMailbox: pair.publicMailbox,
    pushNotificationSubscriptions: [
      ...(pair.privateMailbox?.access?.pushNotificationSubscriptions ?? []),
      ...(pair.publicMailbox?.access?.pushNotificationSubscriptions ?? []),
    ],
  }));
}

const pushState = (subscriptions: PushNotificationSubscription[] | undefined, token: string | undefined) =>
  subscriptions && token
    ? { fullPushNotificationInfo: subscriptions, pushNotification: subscriptions.some((s) => s.deviceToken === token) }
    : undefined;

/** Every contact of the public mailbox is verified (true without one). */
function allValidated(publicMailbox: Mailbox | undefined): boolean {
  const access = publicMailbox?.access;
  if (!access) return true;
  if (access.smsNotificationSubscription && !access.smsNotificationSubscription.verificationTime) return false;
  return (access.emailNotificationSubscriptions ?? []).every((s) => !!s.verificationTime);
}

/**
 * The contacts and push state of the selected pair, from its first public (P) and first private
 * (Q) mailbox. Push reads Q's subscriptions, or P's when P has a collection; both only once the
 * token is known.
 */
export function buildUserInfos(selectedMailboxes: readonly Mailbox[], token: string | undefined, shouldOnlyUsePrivate: boolean): UserInfos {
  const publicMailbox = firstOf(selectedMailboxes, MailboxDataSourceEnum.Public);
  const privateMailbox = firstOf(selectedMailboxes, MailboxDataSourceEnum.Private);
  const q = privateMailbox?.access;
  const fullPrivateEmails = q?.emailNotificationSubscriptions ?? [];
  const privateSide = {
    fullPrivateEmails,
    privateEmails: fullPrivateEmails.map((s) => s.email),
    fullPrivatePhone: q?.smsNotificationSubscription,
    privatePhone: q?.smsNotificationSubscription?.mobileNumber,
  };
  const privatePush = pushState(q?.pushNotificationSubscriptions, token) ?? { pushNotification: false };
  const p = publicMailbox?.access;
  if (!publicMailbox || !p) {
    return {
      phoneNumber: '',
      emails: [],
      fullEmailsInfo: [],
      ...privatePush,
      ...privateSide,
      mainEmailInfo: privateSide.fullPrivateEmails,
      mainPhoneInfo: privateSide.fullPrivatePhone,
      isAllValidated: true,
    };
  }
  const fullEmailsInfo = p.emailNotificationSubscriptions ?? [];
  const push = pushState(p.pushNotificationSubscriptions, token) ?? privatePush;
  return {
    phoneNumber: p.smsNotificationSubscription?.mobileNumber ?? '',
    fullPhoneNumberInfo: p.smsNotificationSubscription,
    emails: fullEmailsInfo.map((s) => s.email),
    fullEmailsInfo,
    ...push,
    isExempt: publicMailbox.exempt,
    ...privateSide,
    mainEmailInfo: shouldOnlyUsePrivate ? privateSide.fullPrivateEmails : fullEmailsInfo,
    mainPhoneInfo: shouldOnlyUsePrivate ? privateSide.fullPrivatePhone : p.smsNotificationSubscription,
    isAllValidated: allValidated(publicMailbox),
  };
}

const verifiedEmailIn = (mailbox: Mailbox | undefined, address: string) =>
  !!mailbox?.access?.emailNotificationSubscriptions?.some((s) => s.email === address && !!s.verificationTime);

/** The contacts of the profile matched against the selected private mailbox, with the pair counts. */
export function buildContactInfos(
  contacts: readonly UserContactInfo[] | undefined,
  selectedMailboxes: readonly Mailbox[],
  pairs: readonly MailboxPair[],
  userInfos: UserInfos,
  token: string | undefined,
): ContactInfos {
  const privateMailbox = firstOf(selectedMailboxes, MailboxDataSourceEnum.Private);
  const noOfPushEnabledMailboxes = token
    ? pairs.filter((pair) =>
        [pair.privateMailbox, pair.publicMailbox].some(
          (m) => !!m?.access?.pushNotificationSubscriptions?.some((s) => s.deviceToken === token),
        ),
      ).length
    : 0;
  const list = contacts ?? [];
  const emailContact = list
    .filter((c) => c.type === UserContactInfoTypeEnum.Email)
    .map((contactInfo) => ({
      contactInfo,
      isTurnOn: !!contactInfo.lastVerificationTime && verifiedEmailIn(privateMailbox, contactInfo.contact),
      noOfEnabledMailboxes: pairs.filter(
        (pair) => verifiedEmailIn(pair.privateMailbox, contactInfo.contact) || verifiedEmailIn(pair.publicMailbox, contactInfo.contact),
      ).length,
    }));
  const sms = list.find((c) => c.type === UserContactInfoTypeEnum.Sms);
  const phoneContact = sms
    ? {
        contactInfo: sms,
        isTurnOn: !!sms.lastVerificationTime && sms.contact === privateMailbox?.access?.smsNotificationSubscription?.mobileNumber,
      }
    : undefined;
  return {
    emailContact,
    phoneContact,
    isAllValidated: userInfos.isAllValidated,
    pushNotification: userInfos.pushNotification,
    noOfPushEnabledMailboxes,
  };
}
