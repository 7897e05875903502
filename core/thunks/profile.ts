import { setUserProfile } from '../slices/userProfile';
import { createApiThunk } from './createApiThunk';

/** Gives or withdraws the sync consent of the loaded profile; the store's profile follows the answer. */
export const updateSyncConsent = createApiThunk('userProfile/updateSyncConsent', async (consent: boolean, { call, getState, dispatch }) => {
  const id = getState().userProfile.userProfile?.id;
  if (!id) throw new Error('No profile is loaded');
  const profile = await call('updateSyncConsent', { path: { userProfileId: id }, body: { syncConsentGiven: consent } });
  const current = getState().userProfile.userProfile;
  dispatch(setUserProfile({ ...current, ...profile }));
  return profile;
});
