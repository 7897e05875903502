/** Changes the user makes to their own profile. */
import type { UserProfile } from '../slices/userProfile';
import { bool, isRecord, ResponseShapeError } from './decode';
import { defineOperation } from './operation';
import { decodeUserProfile } from './userOperations';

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
};
