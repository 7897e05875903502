import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { AccessType, FolderDataSourceEnum, OwnerType, ViewClientActionActionEnum } from '../enums/model';
import type { Mailbox, MailboxState } from './mailbox';

/** The action name that every mailbox allows. */
export const ALLOWED_ACTION = 'allowed';

/** The action name of forwarding, allowed only while both forward privileges are. */
export const MESSAGE_FORWARD_ACTION = 'messageForward';

export type PermissionActionName = ViewClientActionActionEnum | typeof ALLOWED_ACTION | typeof MESSAGE_FORWARD_ACTION;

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
}

export const initialPrivilegeState: PrivilegeState = { actionPermissions: {} };

export const privilegeSlice = createSlice({
  name: 'privilege',
  initialState: initialPrivilegeState,
  reducers: {
    setActionPermissions(state, action: PayloadAction<{ dataSource: FolderDataSourceEnum; permissions: ActionPermissionMap }>) {
      state.actionPermissions[action.payload.dataSource] = action.payload.permissions;
    },
    clearPrivileges() {
      return initialPrivilegeState;
    },
  },
});

export const { setActionPermissions, clearPrivileges } = privilegeSlice.actions;

const ALLOW: ActionPermission = { allow: true };
const DENY: ActionPermission = { allow: false };
const DATA_SOURCES = [FolderDataSourceEnum.Private, FolderDataSourceEnum.Public];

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
  if (action === MESSAGE_FORWARD_ACTION) {
    const toAuthority = selectActionPermission(state, ViewClientActionActionEnum.MessageForwardToAuthority, dataSource);
    const toEmail = selectActionPermission(state, ViewClientActionActionEnum.MessageForwardToEmail, dataSource);
    // A fresh record on every call would re-render each caller on every store change.
    return toAuthority.allow && toEmail.allow ? ALLOW : DENY;
  }
  const { actionPermissions } = state.privilege;
  if (dataSource) return actionPermissions[dataSource]?.[action] ?? ALLOW;
  const answers = DATA_SOURCES.map((source) => actionPermissions[source]?.[action]).filter((a): a is ActionPermission => !!a);
  return answers.find((a) => !a.allow) ?? answers[0] ?? ALLOW;
}

/** The user holds the mailbox as its owner: by its own access, or by the group it stands in. */
function isOwnMailbox(state: { mailbox: MailboxState }, mailbox: Mailbox): boolean {
  if (mailbox.access?.accessType) return mailbox.access.accessType === AccessType.Owner;
  return state.mailbox.mailboxes.some(
    (group) => group.accessType === AccessType.Owner && group.mailboxes.some((m) => m?.id === mailbox.id),
  );
}

/** The selected public or private mailbox is a citizen mailbox that the user owns. */
export function selectIsOwnCitizenMailboxSelected(state: { mailbox: MailboxState }): boolean {
  const { selectedPublicMailboxId, selectedPrivateMailboxId } = state.mailbox;
  const selected = [selectedPublicMailboxId, selectedPrivateMailboxId].filter((id): id is string => !!id);
  return state.mailbox.mailboxes
    .flatMap((group) => group.mailboxes)
    .some((m) => !!m && selected.includes(m.id) && m.ownerType === OwnerType.Citizen && isOwnMailbox(state, m));
}
