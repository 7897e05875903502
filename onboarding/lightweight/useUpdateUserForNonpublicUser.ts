import { useCallback } from 'react';
import { updateUserProfile, useAppDispatch, useAppStore, UserProfileUserTypeEnum } from '../../core';

/**
 * Ends the lightweight onboarding: the stored profile is written back as a user of both
 * mailboxes. Once the server has it, the onboarding is no longer due; a refused write leaves it.
 */
export function useUpdateUserForNonpublicUser() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const updateUserProfileAfterOnboarding = useCallback(() => {
    const profile = store.getState().userProfile.userProfile;
    if (!profile) return;
    void dispatch(updateUserProfile({ ...profile, userType: UserProfileUserTypeEnum.Normal }));
  }, [dispatch, store]);
  return { updateUserProfileAfterOnboarding };
}
