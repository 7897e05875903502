/** Changes the user makes to their own profile. */
import { UserContactInfoTypeEnum, type UserProfile } from '../model/userProfile';
import { bool, isRecord, ResponseShapeError, text } from './decode';
import { defineOperation } from './operation';
import { decodeUserProfile } from './userOperations';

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

export const profileOperations = {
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
