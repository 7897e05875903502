import { useCallback } from 'react';
import { logExceptionToSentry, OptInStatus, SentryTags, setOptInStatus, setShowOptInContactModal, useAppDispatch } from '../../core';
import { failureAsJson } from '../../user';
import { useContactForLightweightSync } from './useContactForLightweightSync';

export const OPT_IN_CONTACT_FAILURE_REPORT = 'Error updating user contact for sync, cannot opt in user';

/**
 * The last step of an opt-in: the merged contacts are written into the profile; once the server
 * has them the opt-in has succeeded and the contact confirmation closes. A refused write marks the
 * opt-in failed and is reported (without the contacts); resolves with whether the write succeeded.
 */
export function useOptInUpdateUserContact() {
  const dispatch = useAppDispatch();
  const { updateUserContact } = useContactForLightweightSync();
  const optInUpdateUserContact = useCallback(async (): Promise<boolean> => {
    const result = await updateUserContact(() => {
      dispatch(setOptInStatus(OptInStatus.Success));
      dispatch(setShowOptInContactModal(false));
    });
    if (result.ok) return true;
    dispatch(setOptInStatus(OptInStatus.Failed));
    logExceptionToSentry({
      error: OPT_IN_CONTACT_FAILURE_REPORT,
      tags: SentryTags.USER_CONSENT,
      additionalData: { error: failureAsJson(result.error) },
    });
    return false;
  }, [dispatch, updateUserContact]);
  return { optInUpdateUserContact };
}
