import { setFirstTime, setUserProfile, SYNC_CONSENT_THUNK } from '../slices/userProfile';
import { createApiThunk } from './createApiThunk';
import type { UserContactInfoTypeEnum } from '../model/userProfile';
import type { TFunction } from 'i18next';

/** Gives or withdraws the sync consent of the loaded profile; the store's profile follows the answer. */
export const updateSyncConsent = createApiThunk(SYNC_CONSENT_THUNK, async (consent: boolean, { call, getState, dispatch }) => {
  const id = getState().userProfile.userProfile?.id;
  if (!id) throw new Error('No profile is loaded');
  const profile = await call('updateSyncConsent', { path: { userProfileId: id }, body: { syncConsentGiven: consent } });
  const current = getState().userProfile.userProfile;
  dispatch(setUserProfile({ ...current, ...profile }));
  return profile;
});

/**
 * The first-time sync of the loaded profile after a login. The store's profile follows the
 * answer and the sync is no longer due; a failure leaves it due and changes nothing else (the
 * profile's load status included, so the main screens stay as they are).
 */
export const syncUserProfile = createApiThunk('userProfile/syncUserProfile', async (_: void, { call, getState, dispatch }) => {
  const id = getState().userProfile.userProfile?.id;
  if (!id) throw new Error('No profile is loaded');
  const profile = await call('syncUserProfile', { path: { userProfileId: id } });
  const current = getState().userProfile.userProfile;
  // A logout or another login meanwhile: the answer belongs to a profile no longer shown.
  if (current?.id !== id) return profile;
  dispatch(setFirstTime(false));
  dispatch(setUserProfile({ ...current, ...profile }));
  return profile;
});

/** Has the server bring the notification subscriptions in line with an opt-out (true) or an opt-in (false). */
export const updateNotificationSubscriptionWhenOptOut = createApiThunk<void, boolean>(
  'userConsent/updateNotificationSubscriptionWhenOptOut',
  (optOut, { call }) => call('updateNotificationSubscriptionWhenOptOut', { body: { optOut } }),
);

/** Removes a contact from the loaded profile; the store's profile follows the answer. */
export const deleteContact = createApiThunk(
  'userProfile/deleteContact',
  async (
    { info }: { info: { contact: string; type: UserContactInfoTypeEnum }; t?: TFunction | ((key: string) => string) },
    { call, getState, dispatch },
  ) => {
    const id = getState().userProfile.userProfile?.id;
    if (!id) throw new Error('No profile is loaded');
    const profile = await call('removeUserContact', { path: { userProfileId: id }, body: { contact: info.contact, type: info.type } });
    const current = getState().userProfile.userProfile;
    if (current?.id === id) dispatch(setUserProfile({ ...current, ...profile }));
    return profile;
  },
);
