import {
  AccessType,
  FolderDataSourceEnum,
  OwnerType,
  ownerKeyOf,
  ViewClientAccessInformationAccessInformationSourceEnum,
  type DefaultMailboxIds,
  type Mailbox,
  type MailboxGroup,
} from '../../core';

/** Stands for the missing side in a pair's id. */
export const MISSING_SIDE_ID = 'none';

/** One owner's public and private mailbox, side by side. */
export interface SearchableMailboxGroup {
  /** The public mailbox's id and the private one's joined by "_", a missing side written as `MISSING_SIDE_ID`. */
  id: string;
  accessType?: AccessType;
  publicMailbox?: Mailbox;
  privateMailbox?: Mailbox;
  /** The public mailbox if there is one, else the private one. */
  mailbox: Mailbox;
  accessInformationSource: ViewClientAccessInformationAccessInformationSourceEnum;
}

/** Which sides a pair holds; nothing when it holds neither. */
export function getAccessInformationSource(
  privateMailbox: Mailbox | undefined,
  publicMailbox: Mailbox | undefined,
): ViewClientAccessInformationAccessInformationSourceEnum | undefined {
  if (privateMailbox && publicMailbox) return ViewClientAccessInformationAccessInformationSourceEnum.PublicPrivate;
  if (privateMailbox) return ViewClientAccessInformationAccessInformationSourceEnum.Private;
  if (publicMailbox) return ViewClientAccessInformationAccessInformationSourceEnum.Public;
  return undefined;
}

/** Every mailbox of every group, group after group, absent entries dropped. */
export const allMailboxesOf = (groups: readonly MailboxGroup[]): Mailbox[] =>
  groups.flatMap((group) => group.mailboxes.filter((m): m is Mailbox => !!m));

// A key that is a whole number from 0 to 4294967294 without a leading zero sorts first, by value.
const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;
const isIndexKey = (key: string) => INDEX_KEY.test(key) && Number(key) <= 4294967294;

/**
 * The owners' pairs: the mailboxes grouped by owner (the registration number; a mailbox without
 * one by its owner's identity id, else its own id, so that different owners are never merged),
 * each pair the owner's first private and first public mailbox. Pairs keyed by a plain number
 * (every company number, and civil numbers without a leading 0) come first by value, the others
 * after them in the order their first mailbox came.
 */
export function pairMailboxes(mailboxes: readonly Mailbox[]): SearchableMailboxGroup[] {
  const byOwner = new Map<string, Mailbox[]>();
  for (const mailbox of mailboxes) {
    const key = ownerKeyOf(mailbox);
    const group = byOwner.get(key);
    if (group) group.push(mailbox);
    else byOwner.set(key, [mailbox]);
  }
  const keys = [...byOwner.keys()];
  const ordered = [...keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b)), ...keys.filter((key) => !isIndexKey(key))];
  return ordered.map((key) => {
    const owned = byOwner.get(key)!;
    const privateMailbox = owned.find((m) => m.dataSource === FolderDataSourceEnum.Private);
    const publicMailbox = owned.find((m) => m.dataSource === FolderDataSourceEnum.Public);
    return {
      id: `${publicMailbox?.id ?? MISSING_SIDE_ID}_${privateMailbox?.id ?? MISSING_SIDE_ID}`,
      accessType: publicMailbox?.access?.accessType ?? privateMailbox?.access?.accessType,
      publicMailbox,
      privateMailbox,
      mailbox: (publicMailbox ?? privateMailbox)!,
      accessInformationSource: getAccessInformationSource(privateMailbox, publicMailbox)!,
    };
  });
}

/**
 * The pair of the selection: found by the selected public id on its public side, else by the
 * selected private id on its private side (a selection of only the private side of a full pair
 * still finds its pair).
 */
export function findSelectedPair(
  pairs: readonly SearchableMailboxGroup[],
  selectedPublicMailboxId: string | undefined,
  selectedPrivateMailboxId: string | undefined,
): SearchableMailboxGroup | undefined {
  if (selectedPublicMailboxId) {
    const found = pairs.find((pair) => pair.publicMailbox?.id === selectedPublicMailboxId);
    if (found) return found;
  }
  if (selectedPrivateMailboxId) return pairs.find((pair) => pair.privateMailbox?.id === selectedPrivateMailboxId);
  return undefined;
}

const NINETY_DAYS_MS = 90 * 24 * 3600 * 1000;

/** A contact of the mailbox was last confirmed 90 days ago or earlier; a contact never confirmed is not out of date. */
export function hasOutOfDateContact(mailbox: Mailbox | undefined, now: number = Date.now()): boolean {
  const access = mailbox?.access;
  if (!access) return false;
  const limit = now - NINETY_DAYS_MS;
  const isOld = (time: string | undefined) => !!time && Date.parse(time) <= limit;
  if (isOld(access.smsNotificationSubscription?.confirmationTime)) return true;
  return (access.emailNotificationSubscriptions ?? []).some((subscription) => isOld(subscription.confirmationTime));
}

/** Drops "Read access" where "Read and write access" is also held. */
export function removeOverlappingRoles(roles: readonly string[]): string[] {
  if (roles.includes('FULL_POWER_OF_ATTORNEY') && roles.includes('LEGAL_REPRESENTATIVE')) {
    return roles.filter((role) => role !== 'LEGAL_REPRESENTATIVE');
  }
  return [...roles];
}

/** The first mailbox with that id, searching the groups in order; nothing for an empty id. */
export function findMailboxIn(groups: readonly MailboxGroup[], id: string | undefined): Mailbox | undefined {
  if (!id) return undefined;
  for (const group of groups) {
    const found = group.mailboxes.find((m) => m?.id === id);
    if (found) return found;
  }
  return undefined;
}

export interface MailboxFacts {
  mailboxes: MailboxGroup[];
  selectedPublicMailboxId?: string;
  selectedPrivateMailboxId?: string;
  defaultMailboxIds?: DefaultMailboxIds;
}

export const isOwnerCitizen = (mailbox: Mailbox | undefined): boolean =>
  mailbox?.access?.accessType === AccessType.Owner && mailbox.ownerType === OwnerType.Citizen;
