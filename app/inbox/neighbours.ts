/**
 * What the dashboard takes from the user and settings features. The push sync and the opt-out
 * completion are not built yet: their stand-ins keep the names and shapes those features will
 * give them, so that plugging the real ones in changes only this file.
 */
import { useCallback } from 'react';
import { AccessPrivilegesEnum, setUserInactive, useAppDispatch, useAppSelector } from '../../core';

export { useAppRating, useMailboxExtraction } from '../../user';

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

/** Evens out this device's push subscriptions across each mailbox pair. */
export function useSyncPushNotification(): { syncPushNotification: () => Promise<void> } {
  return { syncPushNotification: NO_OP_ASYNC };
}

/** Completes an opt-out: the profile becomes non-public, the subscriptions and the app follow. */
export function useOptOutKuvera(): { handleAfterUserOptedOut: () => Promise<void> } {
  return { handleAfterUserOptedOut: NO_OP_ASYNC };
}
