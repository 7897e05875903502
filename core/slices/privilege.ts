import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { FolderDataSourceEnum, ViewClientActionActionEnum } from '../enums/model';

/** The action name that every mailbox allows. */
export const ALLOWED_ACTION = 'allowed';

export type PermissionActionName = ViewClientActionActionEnum | typeof ALLOWED_ACTION;

/** Whether an action may be done in the selected mailbox of a data source, and the scopes it covers. */
export interface ActionPermission {
  allow: boolean;
  scope?: string[];
}

export type ActionPermissionMap = Partial<Record<ViewClientActionActionEnum, ActionPermission>>;

export interface PrivilegeState {
  /**
   * The answers for the selected mailbox of each data source. The user feature fills them once the
   * privileges load; until then, and for an action without an answer, the action is allowed.
   */
  actionPermissions: Partial<Record<FolderDataSourceEnum, ActionPermissionMap>>;
  /** The selected mailbox of the data source is a citizen mailbox that the user owns. */
  ownCitizenMailboxSelected: Partial<Record<FolderDataSourceEnum, boolean>>;
}

export const initialPrivilegeState: PrivilegeState = { actionPermissions: {}, ownCitizenMailboxSelected: {} };

export const privilegeSlice = createSlice({
  name: 'privilege',
  initialState: initialPrivilegeState,
  reducers: {
    setActionPermissions(state, action: PayloadAction<{ dataSource: FolderDataSourceEnum; permissions: ActionPermissionMap }>) {
      state.actionPermissions[action.payload.dataSource] = action.payload.permissions;
    },
    setOwnCitizenMailboxSelected(state, action: PayloadAction<{ dataSource: FolderDataSourceEnum; isOwnCitizenMailbox: boolean }>) {
      state.ownCitizenMailboxSelected[action.payload.dataSource] = action.payload.isOwnCitizenMailbox;
    },
    clearPrivileges() {
      return initialPrivilegeState;
    },
  },
});

export const { setActionPermissions, setOwnCitizenMailboxSelected, clearPrivileges } = privilegeSlice.actions;

const ALLOW: ActionPermission = { allow: true };
const DATA_SOURCES = [FolderDataSourceEnum.KV_PRIVATE, FolderDataSourceEnum.KV_PUBLIC];

type WithPrivilege = { privilege: PrivilegeState };

/**
 * The answer for an action in the selected mailbox of a data source. Without a data source the
 * action is allowed only when no selected mailbox denies it.
 */
export function selectActionPermission(
  state: WithPrivilege,
  action: PermissionActionName,
  dataSource?: FolderDataSourceEnum,
): ActionPermission {
  if (action === ALLOWED_ACTION) return ALLOW;
  const { actionPermissions } = state.privilege;
  if (dataSource) return actionPermissions[dataSource]?.[action] ?? ALLOW;
  const answers = DATA_SOURCES.map((source) => actionPermissions[source]?.[action]).filter((a): a is ActionPermission => !!a);
  return answers.find((a) => !a.allow) ?? answers[0] ?? ALLOW;
}

/** The selected public or private mailbox is a citizen mailbox that the user owns. */
export const selectIsOwnCitizenMailboxSelected = (state: WithPrivilege): boolean =>
  DATA_SOURCES.some((source) => state.privilege.ownCitizenMailboxSelected[source] === true);
