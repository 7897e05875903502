/**
 * What the dashboard takes from the user and settings features. The opt-out completion is not
 * built yet: its stand-in keeps the name and shape the settings feature will give it, so that
 * plugging the real one in changes only this file.
 */
import { useCallback } from 'react';
import { AccessPrivilegesEnum, setUserInactive, useAppDispatch, useAppSelector } from '../../core';

export { useAppRating, useMailboxExtraction, useSyncPushNotification } from '../../user';

/** Holds the organisation's administrator role. */
export const isOrganisationAdmin = (privileges: readonly string[]): boolean =>
  privileges.includes(AccessPrivilegesEnum.OrganisationAdministrator);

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

const NO_OP_ASYNC = () => Promise.resolve();

/** Completes an opt-out: the profile becomes non-public, the subscriptions and the app follow. */
export function useOptOutKuvera(): { handleAfterUserOptedOut: () => Promise<void> } {
  return { handleAfterUserOptedOut: NO_OP_ASYNC };
}
