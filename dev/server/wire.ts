/** The fake model's records in the app's own types, for the store set-ups of tests. */
import type { MailboxGroup } from '../../core';
import type { AccessType, FolderDataSourceEnum, OwnerType, StatusType } from '../../core/enums/model';
import type { FakeMailboxGroup } from './model';

/**
 * Builds fresh groups, mailboxes and access objects and copies the privileges array, so a later
 * change to the server model's mailboxes or privileges does not reach the result.
 */
export function toMailboxGroups(groups: readonly FakeMailboxGroup[]): MailboxGroup[] {
  // The casts check nothing at run time: a string outside the app's enums passes through as it is.
  // Fields are copied by name, so one not listed here is dropped.
  return groups.map((group) => ({
    accessType: group.accessType as AccessType,
    mailboxes: group.mailboxes.map((mailbox) => ({
      id: mailbox.id,
      dataSource: mailbox.dataSource as FolderDataSourceEnum,
      ownerType: mailbox.ownerType as OwnerType,
      ownerName: mailbox.ownerName,
      ownerExternalId: mailbox.ownerExternalId,
      ownerIdentityId: mailbox.ownerIdentityId,
      statusType: mailbox.statusType as StatusType,
      exempt: mailbox.exempt,
      access: { accessType: mailbox.access.accessType as AccessType, privileges: [...mailbox.access.privileges] },
    })),
  }));
}
