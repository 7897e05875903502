import { useCallback, useMemo } from 'react';
import { FolderDataSourceEnum, updateUserProfile, useAppDispatch, useAppSelector, useAppStore, type UserProfile } from '../../core';
import { selectSelectedMailboxes } from '../../user';
import { allVerified, buildSyncContactLists, profileWithSyncedContacts } from './contactSync';

/**
 * The write of the merged contact lists into the profile, read from the store when called (a
 * caller that waited for the server writes the lists as they are now). It subscribes to nothing.
 * Resolves with the written profile after running `onDone`; rejects with the failure.
 */
export function useUpdateUserContact() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(
    async (onDone?: () => void): Promise<UserProfile> => {
      const state = store.getState();
      const profile = state.userProfile.userProfile;
      const access = selectSelectedMailboxes(state).find((m) => m.dataSource === FolderDataSourceEnum.Public)?.access;
      if (!profile) throw new Error('No profile is loaded');
      const current = buildSyncContactLists(profile.userContacts, access, state.onboarding.consent);
      const written = await dispatch(updateUserProfile(profileWithSyncedContacts(profile, current, access))).unwrap();
      onDone?.();
      return written;
    },
    [dispatch, store],
  );
}

/**
 * The contacts to confirm when the public mailbox joins the private one: the profile's merged with
 * the selected public mailbox's subscriptions (those only with the sync consent), and the write
 * of the merged lists into the profile. The write resolves with the written profile after
 * running `onDone`, and rejects with the failure.
 */
export function useContactForLightweightSync() {
  const contacts = useAppSelector((state) => state.userProfile.userProfile?.userContacts);
  const syncConsent = useAppSelector((state) => state.onboarding.consent);
  const publicAccess = useAppSelector(
    (state) => selectSelectedMailboxes(state).find((m) => m.dataSource === FolderDataSourceEnum.Public)?.access,
  );

  const lists = useMemo(() => buildSyncContactLists(contacts, publicAccess, syncConsent), [contacts, publicAccess, syncConsent]);

  const updateUserContact = useUpdateUserContact();

  return useMemo(() => {
    const isAllEmailVerified = allVerified(lists.emailList);
    const isAllPhoneVerified = allVerified(lists.phoneList);
    return {
      emailList: lists.emailList,
      phoneList: lists.phoneList,
      isAllEmailVerified,
      isAllPhoneVerified,
      isAllContactVerified: isAllEmailVerified && isAllPhoneVerified,
      updateUserContact,
    };
  }, [lists, updateUserContact]);
}
