/**
 * Adding, changing and verifying the user's e-mail addresses and mobile number: the notification
 * subscriptions of a mailbox, the contacts of the profile, the four-digit codes the server sends,
 * and the two checks of a basic (e-mail and password) account. A contact travels in the body,
 * never in the path, so that no address in a log or an error report carries it.
 */
import type { Mailbox } from '../model/mailbox';
import type { UserContactInfo, UserProfile } from '../model/userProfile';
import { UserContactInfoTypeEnum } from '../model/userProfile';
import { bool, isRecord, optionalBool, optionalText, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';
import { decodeMailbox, decodeUserProfile } from './userOperations';

/** The contact of a subscription request: exactly one of an e-mail address and a mobile number. */
export interface SubscriptionContact {
  email?: string;
  phoneNumber?: string;
}

/** Changes the subscription of `oldEmail` / `oldPhone` to the new contact; the server sends it a code. */
export interface EditSubscriptionRequest extends SubscriptionContact {
  oldEmail?: string;
  oldPhone?: string;
  isOnboarding?: boolean;
}

/** A code typed back (`pin`), or a request for a new code (`renewPin` true). */
export interface VerifyAccessRequest extends SubscriptionContact {
  pin?: string;
  renewPin: boolean;
}

export interface AddContactRequest {
  contact: string;
  type: UserContactInfoTypeEnum;
}

/** Replaces the profile contact `old` by `value`; the replacement is unverified unless `verifiedTime` is given. */
export interface UpdateContactRequest {
  old: string;
  value: string;
  type: UserContactInfoTypeEnum;
  verifiedTime?: string;
}

/** Records the verification time of one profile contact. */
export interface VerificationCompleteRequest {
  contact: UserContactInfo;
}

/** A basic account's onboarding: the profile's contacts become the verified subscriptions. */
export interface OverwriteContactRequest {
  emails: { email: string; verificationTime?: string }[];
  phone?: { mobileNumber: string; verificationTime?: string };
  isOnboarding: boolean;
}

export interface EmailExistsReply {
  emailExists: boolean;
}

export interface PasswordVerifyRequest {
  basicPasswordVerifyCommand: { email: string; password: string };
}

const EMAIL = /^[^\s@]+@[^\s@]+$/;
const PHONE = /^(\+45)?\d{8}$/;

function contactOf(value: Record<string, unknown>, emailKey: string, phoneKey: string, what: string): SubscriptionContact {
  const email = optionalText(value[emailKey], `${what} ${emailKey}`);
  const phoneNumber = optionalText(value[phoneKey], `${what} ${phoneKey}`);
  if (!email === !phoneNumber) throw new ResponseShapeError(`${what} names either an e-mail address or a mobile number`);
  if (email !== undefined && !EMAIL.test(email)) throw new ResponseShapeError(`${what} e-mail address is not valid`);
  if (phoneNumber !== undefined && !PHONE.test(phoneNumber))
    throw new ResponseShapeError(`${what} mobile number is not 8 digits (with or without +45)`);
  return email !== undefined ? { email } : { phoneNumber };
}

export const decodeSubscriptionContact = (value: unknown): SubscriptionContact =>
  contactOf(record(value, 'subscription request'), 'email', 'phoneNumber', 'subscription request');

export const decodeEditSubscriptionRequest = (value: unknown): EditSubscriptionRequest => {
  const body = record(value, 'subscription change');
  const next = contactOf(body, 'email', 'phoneNumber', 'subscription change');
  const old = contactOf(body, 'oldEmail', 'oldPhone', 'subscription change');
  if (!next.email !== !old.email) throw new ResponseShapeError('a subscription change keeps its kind of contact');
  const isOnboarding = optionalBool(body.isOnboarding, 'isOnboarding');
  return {
    ...next,
    ...(old.email !== undefined ? { oldEmail: old.email } : { oldPhone: old.phoneNumber }),
    ...(isOnboarding !== undefined ? { isOnboarding } : {}),
  };
};

export const decodeVerifyAccessRequest = (value: unknown): VerifyAccessRequest => {
  const body = record(value, 'verification');
  const contact = contactOf(body, 'email', 'phoneNumber', 'verification');
  const renewPin = bool(body.renewPin, 'renewPin');
  const pin = optionalText(body.pin, 'pin');
  if (!renewPin && (pin === undefined || !/^\d{4}$/.test(pin))) throw new ResponseShapeError('a verification carries a four-digit code');
  return { ...contact, renewPin, ...(pin !== undefined ? { pin } : {}) };
};

const contactType = (value: unknown, what: string): UserContactInfoTypeEnum => {
  const type = text(value, what);
  if (type !== UserContactInfoTypeEnum.Email && type !== UserContactInfoTypeEnum.Sms)
    throw new ResponseShapeError(`${what} is not a contact type`);
  return type;
};

export const decodeAddContactRequest = (value: unknown): AddContactRequest => {
  const body = record(value, 'new contact');
  return { contact: text(body.contact, 'contact'), type: contactType(body.type, 'type') };
};

export const decodeUpdateContactRequest = (value: unknown): UpdateContactRequest => {
  const body = record(value, 'contact change');
  const verifiedTime = optionalText(body.verifiedTime, 'verifiedTime');
  return {
    old: text(body.old, 'old'),
    value: text(body.value, 'value'),
    type: contactType(body.type, 'type'),
    ...(verifiedTime !== undefined ? { verifiedTime } : {}),
  };
};

export const decodeVerificationCompleteRequest = (value: unknown): VerificationCompleteRequest => {
  const contact = record(record(value, 'verification record').contact, 'verification record contact');
  return {
    contact: {
      id: optionalText(contact.id, 'contact id'),
      userProfileId: optionalText(contact.userProfileId, 'contact userProfileId'),
      type: contactType(contact.type, 'contact type'),
      contact: text(contact.contact, 'contact'),
      lastVerificationTime: text(contact.lastVerificationTime, 'contact lastVerificationTime'),
    },
  };
};

export const decodeOverwriteContactRequest = (value: unknown): OverwriteContactRequest => {
  const body = record(value, 'contact overwrite');
  if (!Array.isArray(body.emails)) throw new ResponseShapeError('emails is not a list');
  const emails = body.emails.map((entry, i) => {
    const e = record(entry, `emails[${i}]`);
    return {
      email: text(e.email, `emails[${i}] email`),
      verificationTime: optionalText(e.verificationTime, `emails[${i}] verificationTime`),
    };
  });
  const phone = isRecord(body.phone)
    ? {
        mobileNumber: text(body.phone.mobileNumber, 'phone mobileNumber'),
        verificationTime: optionalText(body.phone.verificationTime, 'phone time'),
      }
    : undefined;
  return { emails, ...(phone ? { phone } : {}), isOnboarding: bool(body.isOnboarding, 'isOnboarding') };
};

export const decodeEmailExistsReply = (value: unknown): EmailExistsReply => ({
  emailExists: bool(record(value, 'e-mail check').emailExists, 'emailExists'),
});

export const decodePasswordVerifyRequest = (value: unknown): PasswordVerifyRequest => {
  const command = record(record(value, 'password check').basicPasswordVerifyCommand, 'basicPasswordVerifyCommand');
  return { basicPasswordVerifyCommand: { email: text(command.email, 'email'), password: text(command.password, 'password') } };
};

type MailboxPath = { dataSource: string; mailboxId: string };
type ProfilePath = { userProfileId: string };
const profile = (value: unknown): UserProfile => decodeUserProfile(value);
const mailbox = (value: unknown): Mailbox => decodeMailbox(value);

export const verificationOperations = {
  /** Notifies a new e-mail address or mobile number from the mailbox, unverified; the server sends it a code. */
  addNotificationSubscription: defineOperation<Mailbox, { path: MailboxPath; body: SubscriptionContact }>({
    method: 'POST',
    path: '/mailboxes/:dataSource/:mailboxId/notification-subscriptions',
    decode: mailbox,
    decodeRequest: decodeSubscriptionContact,
  }),
  /** Replaces a notified contact of the mailbox by a new, unverified one; the server sends it a code. */
  editNotificationSubscription: defineOperation<Mailbox, { path: MailboxPath; body: EditSubscriptionRequest }>({
    method: 'PUT',
    path: '/mailboxes/:dataSource/:mailboxId/notification-subscriptions',
    decode: mailbox,
    decodeRequest: decodeEditSubscriptionRequest,
  }),
  /** Checks a code sent to the contact (400 for a wrong one), or sends a new code. */
  verifyAccess: defineOperation<Mailbox, { path: MailboxPath; body: VerifyAccessRequest }>({
    method: 'POST',
    path: '/mailboxes/:dataSource/:mailboxId/notification-subscriptions/verification',
    decode: mailbox,
    decodeRequest: decodeVerifyAccessRequest,
  }),
  /** Adds a contact to the profile; the server sends it a code. */
  addContact: defineOperation<UserProfile, { path: ProfilePath; body: AddContactRequest }>({
    method: 'POST',
    path: '/userprofiles/:userProfileId/contacts',
    decode: profile,
    decodeRequest: decodeAddContactRequest,
  }),
  /** Replaces a contact of the profile. */
  updateContact: defineOperation<UserProfile, { path: ProfilePath; body: UpdateContactRequest }>({
    method: 'PUT',
    path: '/userprofiles/:userProfileId/contacts',
    decode: profile,
    decodeRequest: decodeUpdateContactRequest,
  }),
  /** Records when a profile contact was verified; the server takes it only for a verified subscription. */
  verificationComplete: defineOperation<UserProfile, { path: ProfilePath; body: VerificationCompleteRequest }>({
    method: 'PUT',
    path: '/userprofiles/:userProfileId/contacts/verification',
    decode: profile,
    decodeRequest: decodeVerificationCompleteRequest,
  }),
  /** A basic account's onboarding: the profile's contacts are set from the verified subscriptions. */
  overwriteContact: defineOperation<UserProfile, { path: ProfilePath; body: OverwriteContactRequest }>({
    method: 'PUT',
    path: '/userprofiles/:userProfileId/contacts/overwrite',
    decode: profile,
    decodeRequest: decodeOverwriteContactRequest,
  }),
  /** Whether a basic account already logs in with the address. */
  checkEmailExistsBasic: defineOperation<EmailExistsReply, { body: SubscriptionContact }>({
    method: 'POST',
    path: '/basic-users/email-exists',
    decode: decodeEmailExistsReply,
    decodeRequest: (value) => {
      const body = decodeSubscriptionContact(value);
      if (body.email === undefined) throw new ResponseShapeError('the check takes an e-mail address');
      return body;
    },
  }),
  /** Checks the signed-in basic account's password (401 for a wrong one). */
  passwordVerify: defineOperation<void, { body: PasswordVerifyRequest }>({
    method: 'POST',
    path: '/basic-users/password-verify',
    answer: 'empty',
    decode: () => undefined,
    decodeRequest: decodePasswordVerifyRequest,
  }),
};
