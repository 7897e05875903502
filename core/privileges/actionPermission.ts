import { FolderDataSourceEnum, ViewClientActionActionEnum } from '../enums/model';
import { ActionStatusEnum } from '../enums/status';
import { logExceptionToSentry, SentryTags } from '../errors/report';
import {
  ALLOWED_ACTION,
  DELETE_ACCOUNT_ACTION,
  FOLDER_ACTIONS,
  MESSAGE_FORWARD_ACTION,
  missingPermission,
  OWNER_ONLY_ACTIONS,
  type ActionPermission,
  type ActionPermissionMap,
} from '../slices/privilege';

const ALLOW: ActionPermission = Object.freeze({ allow: true }) as ActionPermission;
const DENY: ActionPermission = Object.freeze({ allow: false }) as ActionPermission;

const reported = new Set<string>();

/** Forgets which actions were reported as missing from the configuration (a new session). */
export function resetMissingConfigReports(): void {
  reported.clear();
}

/** Reports an action the configuration does not know, once per action until the next session. */
function reportMissingConfig(action: string): void {
  if (reported.has(action)) return;
  reported.add(action);
  logExceptionToSentry({ error: new Error(`Cannot find privilege config for action ${action}`), tags: SentryTags.MAIN_FLOW });
}

const isEmptyEntry = (entry: ActionPermission | undefined) => !entry || Object.keys(entry).length === 0;

/**
 * The answer for an action over two permission maps: with a data source the map of that side
 * ("KV_PUBLIC" the public one, anything else the private one); without one the two sides combined
 * (folder actions need both, every other action either; the larger of two limits, the scopes of
 * both). No map at all denies.
 */
export function getActionPermissionByPrivileges(
  action: string | undefined,
  dataSource: string | undefined,
  privateMap: ActionPermissionMap | undefined,
  publicMap: ActionPermissionMap | undefined,
  configStatus: ActionStatusEnum = ActionStatusEnum.Success,
): ActionPermission {
  if (!action) return DENY;
  if (!privateMap && !publicMap) return { action, allow: false };
  const privateEntry = privateMap?.[action];
  const publicEntry = publicMap?.[action];
  const configDone = configStatus === ActionStatusEnum.Success || configStatus === ActionStatusEnum.Failed;
  if ((isEmptyEntry(privateEntry) && isEmptyEntry(publicEntry) && configDone) || configStatus === ActionStatusEnum.Failed) {
    reportMissingConfig(action);
  }
  if (dataSource) {
    const entry = dataSource === FolderDataSourceEnum.Public ? publicEntry : privateEntry;
    return isEmptyEntry(entry) ? missingPermission(action) : entry!;
  }
  if (!isEmptyEntry(privateEntry) && !isEmptyEntry(publicEntry)) {
    const both = FOLDER_ACTIONS.includes(action);
    const allow = both ? privateEntry!.allow && publicEntry!.allow : privateEntry!.allow || publicEntry!.allow;
    const limits = [privateEntry!.limitation ?? 0, publicEntry!.limitation ?? 0];
    const combined: ActionPermission = { action, allow };
    if (limits[0] !== 0 && limits[1] !== 0) combined.limitation = Math.max(limits[0], limits[1]);
    if (publicEntry!.scope && privateEntry!.scope) combined.scope = [...publicEntry!.scope, ...privateEntry!.scope];
    return combined;
  }
  if (!isEmptyEntry(privateEntry)) return privateEntry!;
  if (!isEmptyEntry(publicEntry)) return publicEntry!;
  return missingPermission(action);
}

/** What the answer for an action rests on besides the action. */
export interface PermissionContext {
  /** A citizen's own mailbox is selected. */
  isCitizenOwnerMailboxSelected: boolean;
  /** The user's default own mailbox is selected. */
  isDefaultOwnerMailboxSelected: boolean;
  /** A basic e-mail-and-password account. */
  isBasic: boolean;
  /**
   * The rights-and-roles feature: true when on, false when the loaded flags turn it off, and
   * undefined while the flags are not loaded (or their load failed): the checks then stay on.
   */
  rightsAndRoles: boolean | undefined;
  currentPrivate?: ActionPermissionMap;
  currentPublic?: ActionPermissionMap;
  defaultPrivate?: ActionPermissionMap;
  defaultPublic?: ActionPermissionMap;
  configStatus: ActionStatusEnum;
}

/**
 * Whether an action may be done in the selected pair (or, with `useDefault`, in the user's own
 * default mailboxes). A citizen in their own mailbox and the name "allowed" pass; the owner-only
 * actions and "deleteAccount" hold only in the default own mailbox, also for basic accounts and
 * with rights and roles switched off; unknown privileges deny.
 */
export function getActionPermissionWithFallback(
  context: PermissionContext,
  action: string | undefined,
  dataSource?: string,
  useDefault = false,
): ActionPermission {
  if (action === ALLOWED_ACTION || context.isCitizenOwnerMailboxSelected) return ALLOW;
  if (!action) return DENY;
  if (action === DELETE_ACCOUNT_ACTION) return context.isDefaultOwnerMailboxSelected ? ALLOW : DENY;
  const ownerOnlyDenied = OWNER_ONLY_ACTIONS.includes(action) && !context.isDefaultOwnerMailboxSelected;
  if (context.isBasic || context.rightsAndRoles === false) return ownerOnlyDenied ? { action, allow: false } : { action, allow: true };
  const privateMap = useDefault ? context.defaultPrivate : context.currentPrivate;
  const publicMap = useDefault ? context.defaultPublic : context.currentPublic;
  if (action === MESSAGE_FORWARD_ACTION) {
    const toAuthority = getActionPermissionByPrivileges(
      ViewClientActionActionEnum.MessageForwardToAuthority,
      dataSource,
      privateMap,
      publicMap,
      context.configStatus,
    );
    const toEmail = getActionPermissionByPrivileges(
      ViewClientActionActionEnum.MessageForwardToEmail,
      dataSource,
      privateMap,
      publicMap,
      context.configStatus,
    );
    return toAuthority.allow && toEmail.allow ? ALLOW : DENY;
  }
  if (ownerOnlyDenied) return { action, allow: false };
  return getActionPermissionByPrivileges(action, dataSource, privateMap, publicMap, context.configStatus);
}

/** The answer holds the scope value asked for: no scope asked, no scope restriction, or listed. */
export const isInScope = (answer: ActionPermission, scopeProp: string | undefined): boolean =>
  !scopeProp || !answer.scope || answer.scope.includes(scopeProp);
