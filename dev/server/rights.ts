/**
 * What a caller may do in a mailbox, as a real server decides it: the roles the caller holds on
 * that mailbox (its access privileges, in the caller's own mailbox groups) and the actions the
 * privilege configuration grants those roles, with a grant's folder scope where it has one. The
 * app reads the same roles and configuration to decide what it offers, so a refusal here is what
 * a user meets when the app offers more than the server allows (rights withdrawn meanwhile, or a
 * fault of the app).
 */
import type { DataSource, FakeMailbox, FakeModel, FolderType } from './model';
import { reply, type FakeReply } from './types';

export interface MailboxRights {
  /** The roles the caller holds on the mailbox; empty when the caller does not hold it. */
  roles: readonly string[];
  /** Whether the roles grant the action, for a message or folder of `folderType` when given. */
  allows(action: string, folderType?: FolderType): boolean;
}

/** The caller's rights on one mailbox; `model` is the caller's view (their own mailbox groups). */
export function rightsOf(model: FakeModel, dataSource: DataSource | string, mailboxId: string): MailboxRights {
  const mailbox = model.mailboxGroups.flatMap((g) => g.mailboxes).find((m) => m.dataSource === dataSource && m.id === mailboxId);
  const roles = mailbox?.access.privileges ?? [];
  const grants = model.privilegeConfig.roles.filter((r) => roles.includes(r.role)).flatMap((r) => r.actions);
  return {
    roles,
    allows: (action, folderType) =>
      grants.some((grant) => grant.action === action && (!grant.scope || folderType === undefined || grant.scope.includes(folderType))),
  };
}

/** The answer to a write the caller's roles do not allow. */
export const notPermitted = (action: string): FakeReply =>
  reply(403, { code: 'insufficient_privileges', message: `Your access to this mailbox does not allow ${action}` });

/**
 * The refusal when any of the named mailboxes (data source and id) lacks the action, else
 * undefined: a change that reaches several mailboxes needs the right in each of them.
 */
export function refuseUnless(
  model: FakeModel,
  action: string,
  mailboxes: readonly (readonly [DataSource | string, string])[],
  folderType?: FolderType,
): FakeReply | undefined {
  const denied = mailboxes.some(([dataSource, mailboxId]) => !rightsOf(model, dataSource, mailboxId).allows(action, folderType));
  return denied ? notPermitted(action) : undefined;
}

/** The folder type of the folder a message lies in. */
export const folderTypeOf = (model: FakeModel, message: { folderId: string; dataSource: string }): FolderType | undefined =>
  model.folders.find((f) => f.id === message.folderId && f.dataSource === message.dataSource)?.folderType;

/** Whether the caller may read the message: `ReadMessage` in its mailbox, for the folder it lies in. */
export const mayReadMessage = (model: FakeModel, message: { folderId: string; dataSource: string; mailboxId: string }): boolean =>
  rightsOf(model, message.dataSource, message.mailboxId).allows('ReadMessage', folderTypeOf(model, message));

/**
 * The largest number of e-mail addresses the caller's roles let a mailbox notify (the largest
 * limitation of a role's `SubscribeEmail` grant); nothing when a grant sets no limit.
 */
export function emailLimitOf(model: FakeModel, mailbox: FakeMailbox): number | undefined {
  const limits = model.privilegeConfig.roles
    .filter((r) => mailbox.access.privileges.includes(r.role))
    .flatMap((r) => r.actions)
    .filter((a) => a.action === 'SubscribeEmail')
    .map((a) => a.limitation ?? 0);
  if (limits.length === 0 || limits.includes(0)) return undefined;
  return Math.max(...limits);
}

/** The refusal of a mailbox that already notifies as many addresses as the caller's roles allow. */
export const limitReached = (): FakeReply =>
  reply(422, { code: 'limit_reached', message: 'The mailbox notifies as many addresses as it may' });

/** The refusal of a change to a mailbox's notices for a channel the caller's roles there do not allow, else undefined. */
export function refuseChannel(model: FakeModel, mailbox: FakeMailbox, channel: 'Email' | 'Sms' | 'Push'): FakeReply | undefined {
  const action = channel === 'Email' ? 'SubscribeEmail' : channel === 'Sms' ? 'SubscribeSms' : 'PushNotification';
  return rightsOf(model, mailbox.dataSource, mailbox.id).allows(action) ? undefined : notPermitted(action);
}
