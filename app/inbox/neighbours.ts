/** What the dashboard takes from the user and settings features. */
import { useCallback } from 'react';
import { setUserInactive, useAppDispatch, useAppSelector } from '../../core';

export {
  selectDefaultOwnerMailboxPrivileges,
  selectIsDefaultOrganisationOwnerMailbox,
  useAppRating,
  useSyncPushNotification,
} from '../../user';
export { UpdateInfoReminderModal, useOptOutKuvera } from '../../settings';

/** The account is an employee account, as its token says. */
export function useIsEmployeeAccount(): boolean {
  return useAppSelector((state) => state.privilege.userPrivilegesFromToken.isEmployee);
}

/** Whether the user is idle on the dashboard, and the touch that ends it. */
export function useUserInactive(): { userInactive: boolean; setUserActive: () => void } {
  const dispatch = useAppDispatch();
  const userInactive = useAppSelector((state) => state.ratings.userInactive);
  const setUserActive = useCallback(() => {
    dispatch(setUserInactive(false));
  }, [dispatch]);
  return { userInactive, setUserActive };
}
