/** Changes the user makes to their own profile. */
import type { UserProfile } from '../model/userProfile';
import { bool, isRecord, ResponseShapeError } from './decode';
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

export const profileOperations = {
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
