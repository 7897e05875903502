/** Changes the user makes to their own profile. */
import { UserContactInfoTypeEnum, UserProfileOnboardingStatusEnum, UserProfileUserTypeEnum, type UserProfile } from '../model/userProfile';
import type { Mailbox } from '../model/mailbox';
import { bool, isRecord, list, optionalBool, optionalMember, optionalText, record, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';
import { decodeMailbox, decodeUserProfile } from './userOperations';

/** The consent change the notification subscriptions are to follow: true for an opt-out of the public mailbox. */
export interface OptOutSubscriptionsCommand {
  optOut: boolean;
}

export const decodeOptOutSubscriptionsCommand = (value: unknown): OptOutSubscriptionsCommand => {
  if (!isRecord(value)) throw new ResponseShapeError('opt-out command is not a record');
  return { optOut: bool(value.optOut, 'optOut') };
};

export interface SyncConsentCommand {
  syncConsentGiven: boolean;
}

export const decodeSyncConsentCommand = (value: unknown): SyncConsentCommand => {
  if (!isRecord(value)) throw new ResponseShapeError('sync consent is not a record');
  return { syncConsentGiven: bool(value.syncConsentGiven, 'syncConsentGiven') };
};

/** A contact of the profile to remove: the address or number and its kind. */
export interface RemoveContactRequest {
  contact: string;
  type: UserContactInfoTypeEnum;
}

export const decodeRemoveContactRequest = (value: unknown): RemoveContactRequest => {
  if (!isRecord(value)) throw new ResponseShapeError('contact removal is not a record');
  const type = text(value.type, 'type');
  if (type !== UserContactInfoTypeEnum.Email && type !== UserContactInfoTypeEnum.Sms) throw new ResponseShapeError('unknown contact type');
  const contact = text(value.contact, 'contact');
  if (!contact) throw new ResponseShapeError('contact is empty');
  return { contact, type };
};

/** A first profile: who it is for, in which language, the terms accepted and where onboarding begins. */
export type NewUserProfile = Omit<UserProfile, 'id'>;

export const decodeNewUserProfile = (value: unknown): NewUserProfile => {
  const body = record(value, 'new profile');
  const velmoIdentityId = text(body.velmoIdentityId, 'velmoIdentityId');
  const ngkvIdentityId = text(body.ngkvIdentityId, 'ngkvIdentityId');
  if (!velmoIdentityId) throw new ResponseShapeError('velmoIdentityId is empty');
  const profile: NewUserProfile = {
    velmoIdentityId,
    ngkvIdentityId,
    language: text(body.language, 'language'),
    syncConsentGiven: bool(body.syncConsentGiven, 'syncConsentGiven'),
    onboardingStatus: optionalMember(body.onboardingStatus, UserProfileOnboardingStatusEnum, 'onboardingStatus'),
    userType: optionalMember(body.userType, UserProfileUserTypeEnum, 'userType'),
  };
  if (body.termsAcceptance !== undefined && body.termsAcceptance !== null) {
    const acceptance = record(body.termsAcceptance, 'termsAcceptance');
    const id = text(acceptance.id, 'termsAcceptance.id');
    if (!id) throw new ResponseShapeError('termsAcceptance names no acceptance');
    profile.termsAcceptance = { id };
  }
  return profile;
};

/** The notification channels chosen at the end of onboarding, for the user's own mailboxes. */
export interface NotificationOnboardingCommand {
  email: boolean;
  phone: boolean;
  /** Whether this device is to get push notifications; its token is sent only then. */
  updatePush: boolean;
  deviceInfo: { deviceId: string; deviceToken?: string };
  /** The user works with the private mailbox only. */
  privateOnly: boolean;
}

export const decodeNotificationOnboardingCommand = (value: unknown): NotificationOnboardingCommand => {
  const body = record(value, 'notification choice');
  const device = record(body.deviceInfo, 'deviceInfo');
  const deviceId = text(device.deviceId, 'deviceInfo.deviceId');
  if (!deviceId) throw new ResponseShapeError('deviceInfo.deviceId is empty');
  const updatePush = bool(body.updatePush, 'updatePush');
  const deviceToken = optionalText(device.deviceToken, 'deviceInfo.deviceToken');
  if (updatePush && !deviceToken) throw new ResponseShapeError('a push subscription needs the device token');
  return {
    email: bool(body.email, 'email'),
    phone: bool(body.phone, 'phone'),
    updatePush,
    deviceInfo: deviceToken ? { deviceId, deviceToken } : { deviceId },
    privateOnly: optionalBool(body.privateOnly, 'privateOnly') ?? false,
  };
};

export interface NotificationOnboardingReply {
  /** Each of the user's own mailboxes with its subscriptions after the choice. */
  mailboxes: Mailbox[];
}

const decodeNotificationOnboardingReply = (value: unknown): NotificationOnboardingReply => {
  const body = record(value, 'notification choice reply');
  return { mailboxes: list(body.mailboxes, 'mailboxes', (item, what) => decodeMailbox(item, what)) };
};

export const profileOperations = {
  /** Creates the signed-in user's first profile; answers the profile as stored. */
  createUserProfile: defineOperation<UserProfile, { body: NewUserProfile }>({
    method: 'POST',
    path: '/userprofiles',
    decode: (value) => decodeUserProfile(value),
    decodeRequest: decodeNewUserProfile,
  }),
  /** Sets the notifications of the user's own mailboxes to the channels chosen at the end of onboarding. */
  updateNotificationOnboarding: defineOperation<NotificationOnboardingReply, { body: NotificationOnboardingCommand }>({
    method: 'PUT',
    path: '/notification-subscriptions/onboarding',
    decode: decodeNotificationOnboardingReply,
    decodeRequest: decodeNotificationOnboardingCommand,
  }),
  /** Removes an e-mail address or the mobile number from the profile; answers the profile. */
  removeUserContact: defineOperation<UserProfile, { path: { userProfileId: string }; body: RemoveContactRequest }>({
    method: 'POST',
    path: '/userprofiles/:userProfileId/contacts/removal',
    decode: decodeUserProfile,
    decodeRequest: decodeRemoveContactRequest,
  }),
  /** Gives or withdraws the consent that the owning authority passes name, e-mail and phone on; answers the profile. */
  updateSyncConsent: defineOperation<UserProfile, { path: { userProfileId: string }; body: SyncConsentCommand }>({
    method: 'PUT',
    path: '/user-profiles/:userProfileId/sync-consent',
    decode: (value) => decodeUserProfile(value),
    decodeRequest: decodeSyncConsentCommand,
  }),
  /** The first-time sync of the profile after a login: the server brings it up to date and answers it. */
  syncUserProfile: defineOperation<UserProfile, { path: { userProfileId: string } }>({
    method: 'POST',
    path: '/userprofiles/:userProfileId/sync',
    request: 'none',
    decode: (value) => decodeUserProfile(value),
  }),
  /** Writes the whole profile (its user type, language, contacts); answers the profile as stored. */
  updateUserProfile: defineOperation<UserProfile, { path: { userProfileId: string }; body: UserProfile }>({
    method: 'PUT',
    path: '/userprofiles/:userProfileId',
    decode: (value) => decodeUserProfile(value),
    decodeRequest: (value) => decodeUserProfile(value, 'profile update'),
  }),
  /** Brings the user's notification subscriptions in line with an opt-out of (or an opt-in to) the public mailbox. */
  updateNotificationSubscriptionWhenOptOut: defineOperation<void, { body: OptOutSubscriptionsCommand }>({
    method: 'PUT',
    path: '/notification-subscriptions/opt-out',
    answer: 'empty',
    decode: () => undefined,
    decodeRequest: decodeOptOutSubscriptionsCommand,
  }),
};
