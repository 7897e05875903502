import { formLinkRecord, parkLink, StorageKeys } from '../../core';
import { useRouting } from '../../kit/navigation';
import { formLinkValues, useApplyFormLink } from './formLink';
import { useLinkEntry } from './useLinkEntry';

/**
 * The form link ("actions/forms"): logged in, the form goes into the store and the main tabs
 * show, where the inbox opens the form modal; logged out, the link is parked for after login.
 */
export function VelmoFormEntry() {
  const { params } = useRouting();
  const applyFormLink = useApplyFormLink();
  useLinkEntry(async ({ isLoggedIn, goToMain, goToLogin }) => {
    const values = formLinkValues(params());
    if (!isLoggedIn) {
      await parkLink(StorageKeys.FALL_BACK_VELMO_FORM, formLinkRecord(values));
      goToLogin();
      return;
    }
    applyFormLink(values);
    goToMain();
  });
  return null;
}
