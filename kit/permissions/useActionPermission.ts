import { useCallback, useMemo } from 'react';
import {
  FeatureName,
  getActionPermissionByPrivileges,
  getActionPermissionWithFallback,
  selectIsCitizenOwnerMailboxSelected,
  selectIsDefaultOwnerMailboxSelected,
  selectIsVelmoBasic,
  useAppSelector,
  type ActionPermission,
  type PermissionContext,
} from '../../core';
import { useLoadedFeatureAvailability } from '../features/useFeatureAvailability';

/** What the permission answers rest on, from the store; stable while none of it changes. */
export function usePermissionContext(): PermissionContext {
  const isCitizenOwnerMailboxSelected = useAppSelector(selectIsCitizenOwnerMailboxSelected);
  const isDefaultOwnerMailboxSelected = useAppSelector(selectIsDefaultOwnerMailboxSelected);
  const isBasic = useAppSelector(selectIsVelmoBasic);
  const rightsAndRoles = useLoadedFeatureAvailability(FeatureName.RIGHTS_AND_ROLES);
  const currentPrivate = useAppSelector((state) => state.privilege.currentActionPermissionsPrivate);
  const currentPublic = useAppSelector((state) => state.privilege.currentActionPermissionsPublic);
  const defaultPrivate = useAppSelector((state) => state.privilege.defaultActionPermissionsPrivate);
  const defaultPublic = useAppSelector((state) => state.privilege.defaultActionPermissionsPublic);
  const configStatus = useAppSelector((state) => state.privilege.status);
  return useMemo(
    () => ({
      isCitizenOwnerMailboxSelected,
      isDefaultOwnerMailboxSelected,
      isBasic,
      rightsAndRoles,
      currentPrivate,
      currentPublic,
      defaultPrivate,
      defaultPublic,
      configStatus,
    }),
    [
      isCitizenOwnerMailboxSelected,
      isDefaultOwnerMailboxSelected,
      isBasic,
      rightsAndRoles,
      currentPrivate,
      currentPublic,
      defaultPrivate,
      defaultPublic,
      configStatus,
    ],
  );
}

export interface ActionPermissionOperations {
  /** The answer for an action in the selected pair, one data source of it, or (`useDefault`) the user's own mailboxes. */
  getActionPermissionWithFallback: (action?: string, dataSource?: string, useDefault?: boolean) => ActionPermission;
  /** Two permission maps combined, as for the selected pair. */
  getActionPermissionByPrivileges: typeof getActionPermissionByPrivileges;
}

/** Whether actions are allowed; unknown privileges deny. */
export function useActionPermission(): ActionPermissionOperations {
  const context = usePermissionContext();
  const withFallback = useCallback(
    (action?: string, dataSource?: string, useDefault = false) => getActionPermissionWithFallback(context, action, dataSource, useDefault),
    [context],
  );
  return useMemo(() => ({ getActionPermissionWithFallback: withFallback, getActionPermissionByPrivileges }), [withFallback]);
}

/** The answer for one action, recomputed only when what it rests on changes. */
export function useActionPermissionAnswer(action: string | undefined, dataSource?: string, useDefault = false): ActionPermission {
  const context = usePermissionContext();
  return useMemo(() => getActionPermissionWithFallback(context, action, dataSource, useDefault), [context, action, dataSource, useDefault]);
}
