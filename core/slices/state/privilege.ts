import type { ActionStatusEnum } from '../../enums/status';
import type { PrivilegeConfig, PrivilegeMap } from '../../model/privilege';
import type { LoadingState } from '../loading';

/** Whether an action may be done, the folder types it covers and the largest count it allows. */
export interface ActionPermission {
  action?: string;
  allow: boolean;
  /** Folder types the permission covers; absent means no restriction. */
  scope?: string[];
  /** The largest count the action allows; 0 or absent means no limit. */
  limitation?: number;
}

export type ActionPermissionMap = Partial<Record<string, ActionPermission>>;

export interface UserPrivilegesFromToken {
  publicPrivilege?: PrivilegeMap;
  privatePrivilege?: PrivilegeMap;
  isEmployee: boolean;
}

/** The privilege slice: `status` (with the retry fields) is the configuration query's. */
export interface PrivilegeState extends LoadingState {
  userPrivilegesFromToken: UserPrivilegesFromToken;
  /** Idle until the roles load, Pending while it runs (and after the employee-only logout), Success when done. */
  userPrivilegesStatus: ActionStatusEnum;
  privilegeConfig?: PrivilegeConfig;
  /** Success once the permissions of the selection are in place. */
  privilegeReady: ActionStatusEnum;
  /** The roles of the default own mailboxes. */
  defaultMailboxPrivilege: string[];
  currentActionPermissionsPrivate?: ActionPermissionMap;
  currentActionPermissionsPublic?: ActionPermissionMap;
  defaultActionPermissionsPrivate?: ActionPermissionMap;
  defaultActionPermissionsPublic?: ActionPermissionMap;
}
