import type { AccessesGroup, ViewClientAccessInformation } from '../../core';
import { AccessGroup } from '../accessEnums';

/**
 * The access a detail shows, found again in the loaded lists: in the list of its side (another's
 * mailbox when no side is given), the first whose public or private request id is the one asked
 * for. An empty id matches nothing.
 */
export function findAccess(
  group: AccessesGroup | undefined,
  side: string | undefined,
  accessRequestId: string | undefined,
  publicAccessRequestId: string | undefined,
): ViewClientAccessInformation | undefined {
  if (!group) return undefined;
  const list = side === AccessGroup.ToYourMailbox ? group.accessesToOwnerMailbox : group.accessesToOtherMailboxes;
  return list.find(
    (access) =>
      (!!access.publicAccessRequestId && access.publicAccessRequestId === publicAccessRequestId) ||
      (!!access.accessRequestId && access.accessRequestId === accessRequestId),
  );
}
