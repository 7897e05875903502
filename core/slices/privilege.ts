import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { AccessPrivilegesEnum, FolderDataSourceEnum, ViewClientActionActionEnum } from '../enums/model';
import { ActionStatusEnum } from '../enums/status';
import { createApiThunk } from '../thunks/createApiThunk';
import { addLoadingCases, initialLoadingState } from './loading';
import type { PrivilegeConfig, PrivilegeMap } from '../model/privilege';
import type { ActionPermission, ActionPermissionMap, UserPrivilegesFromToken, PrivilegeState } from './state/privilege';
export * from './state/privilege';

/** The action name that every mailbox allows. */
export const ALLOWED_ACTION = 'allowed';

/** Allowed only while the user's default own mailbox is selected. */
export const DELETE_ACCOUNT_ACTION = 'deleteAccount';

/** The action name of forwarding, allowed only while both forward privileges are. */
export const MESSAGE_FORWARD_ACTION = 'messageForward';

export type PermissionActionName =
  ViewClientActionActionEnum | typeof ALLOWED_ACTION | typeof DELETE_ACCOUNT_ACTION | typeof MESSAGE_FORWARD_ACTION;

export const initialPrivilegeState: PrivilegeState = {
  ...initialLoadingState,
  userPrivilegesFromToken: { isEmployee: false },
  userPrivilegesStatus: ActionStatusEnum.Idle,
  privilegeReady: ActionStatusEnum.Idle,
  defaultMailboxPrivilege: [],
};

/** The answer for an action that the maps do not hold. */
export const missingPermission = (action: string): ActionPermission => ({ action, allow: false, scope: [], limitation: 0 });

/**
 * One mailbox's permissions from its roles: every action the configuration knows gets an answer,
 * allowed when one of the roles grants it. Several granting roles widen each other: the scopes
 * join (a grant without a scope lifts the restriction) and the largest limitation wins (a grant
 * without one lifts the limit). An action no role of the configuration names stays out, so that
 * a lookup of it is seen as missing configuration.
 */
export function generateActionPermissionMap(
  config: PrivilegeConfig | undefined,
  roles: readonly string[] | undefined,
): ActionPermissionMap {
  const map: ActionPermissionMap = {};
  if (!config) return map;
  const held = new Set(roles ?? []);
  for (const { role, actions } of config.roles) {
    for (const grant of actions) {
      if (!map[grant.action]) map[grant.action] = missingPermission(grant.action);
      if (!held.has(role)) continue;
      const entry = map[grant.action]!;
      if (!entry.allow) {
        map[grant.action] = {
          action: grant.action,
          allow: true,
          ...(grant.scope ? { scope: [...grant.scope] } : {}),
          limitation: grant.limitation ?? 0,
        };
        continue;
      }
      entry.scope = entry.scope && grant.scope ? [...new Set([...entry.scope, ...grant.scope])] : undefined;
      if (!entry.scope) delete entry.scope;
      entry.limitation = entry.limitation && grant.limitation ? Math.max(entry.limitation, grant.limitation) : 0;
    }
  }
  return map;
}

export interface CurrentPrivileges {
  privatePrivileges?: string[];
  publicPrivileges?: string[];
  defaultPrivatePrivileges?: string[];
  defaultPublicPrivileges?: string[];
}

/** Loads the privilege configuration. */
export const queryPrivilegeConfig = createApiThunk<PrivilegeConfig>('privilege/queryPrivilegeConfig', (_arg, { call }) =>
  call('queryPrivilegeConfig'),
);

export const privilegeSlice = createSlice({
  name: 'privilege',
  initialState: initialPrivilegeState,
  reducers: {
    setUserPrivilegesStatus(state, action: PayloadAction<ActionStatusEnum>) {
      state.userPrivilegesStatus = action.payload;
    },
    setUserPrivilegesFromToken(state, action: PayloadAction<UserPrivilegesFromToken>) {
      state.userPrivilegesFromToken = action.payload;
    },
    /** Fills the current and default maps from the roles of the four mailboxes and the configuration. */
    setCurrentPrivileges(state, action: PayloadAction<CurrentPrivileges>) {
      const { privatePrivileges, publicPrivileges, defaultPrivatePrivileges, defaultPublicPrivileges } = action.payload;
      const config = state.privilegeConfig;
      state.currentActionPermissionsPrivate = privatePrivileges ? generateActionPermissionMap(config, privatePrivileges) : undefined;
      state.currentActionPermissionsPublic = publicPrivileges ? generateActionPermissionMap(config, publicPrivileges) : undefined;
      state.defaultActionPermissionsPrivate = defaultPrivatePrivileges
        ? generateActionPermissionMap(config, defaultPrivatePrivileges)
        : undefined;
      state.defaultActionPermissionsPublic = defaultPublicPrivileges
        ? generateActionPermissionMap(config, defaultPublicPrivileges)
        : undefined;
      state.defaultMailboxPrivilege = [...(defaultPrivatePrivileges ?? []), ...(defaultPublicPrivileges ?? [])];
      state.privilegeReady = ActionStatusEnum.Success;
    },
    /** Sets the selected mailbox's permissions of one data source by hand (test and preview set-ups). */
    setActionPermissions(state, action: PayloadAction<{ dataSource: FolderDataSourceEnum; permissions: ActionPermissionMap }>) {
      if (action.payload.dataSource === FolderDataSourceEnum.Public) state.currentActionPermissionsPublic = action.payload.permissions;
      else state.currentActionPermissionsPrivate = action.payload.permissions;
    },
    clearPrivileges() {
      return initialPrivilegeState;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, queryPrivilegeConfig, {
      onFulfilled: (state, config: PrivilegeConfig) => {
        state.privilegeConfig = config;
      },
    });
  },
});

export const { setUserPrivilegesStatus, setUserPrivilegesFromToken, setCurrentPrivileges, setActionPermissions, clearPrivileges } =
  privilegeSlice.actions;

const EMPLOYEE_ROLES: readonly string[] = [AccessPrivilegesEnum.Employee, AccessPrivilegesEnum.MessageEmployee];

const heldRoles = (map: PrivilegeMap | undefined): string[] =>
  Object.entries(map ?? {})
    .filter(([, ids]) => Array.isArray(ids) && ids.length > 0)
    .map(([role]) => role);

/** The map marks an employee: it holds an employee role. */
export const isEmployee = (map: PrivilegeMap | undefined): boolean => heldRoles(map).some((role) => EMPLOYEE_ROLES.includes(role));

/**
 * The map holds the plain employee role and nothing else: no role that reads mail
 * (the advanced-access employee role reads a company's mail and may use the app).
 */
export function isOnlyEmployee(map: PrivilegeMap | undefined): boolean {
  const roles = heldRoles(map);
  return roles.length > 0 && roles.every((role) => role === AccessPrivilegesEnum.Employee);
}

/** The role list holds full power of attorney. */
export const isFullPowerOfAttorney = (roles: readonly string[] | undefined): boolean =>
  !!roles?.includes(AccessPrivilegesEnum.FullPowerOfAttorney);

/** The role list holds the citizen's own role. */
export const isCitizen = (privileges: readonly string[]): boolean => privileges.includes(AccessPrivilegesEnum.Citizen);

/** The role list holds the role of an employee who handles the organisation's mail. */
export const isMessageEmployee = (privileges: readonly string[]): boolean => privileges.includes(AccessPrivilegesEnum.MessageEmployee);

/** The role list holds the organisation's administrator role. */
export const isOrganisationAdmin = (privileges: readonly string[]): boolean =>
  privileges.includes(AccessPrivilegesEnum.OrganisationAdministrator);

/** The owner-only actions: allowed only while the default own mailbox is selected. */
export const OWNER_ONLY_ACTIONS: readonly string[] = [
  ViewClientActionActionEnum.DeleteConnectedDevice,
  ViewClientActionActionEnum.SeeConnectedDevice,
  ViewClientActionActionEnum.ReadActivityLog,
];

/** The folder actions: over a pair, both sides must allow them. */
export const FOLDER_ACTIONS: readonly string[] = [
  ViewClientActionActionEnum.CreateFolder,
  ViewClientActionActionEnum.UpdateFolder,
  ViewClientActionActionEnum.DeleteFolder,
];
