import {
  AccessType,
  generateActionPermissionMap,
  getActionPermissionByPrivileges,
  NotificationEnum,
  ViewClientActionActionEnum,
  type Mailbox,
  type PrivilegeConfig,
} from '../../core';
import type { SearchableMailboxGroup } from '../../user';
import { isSelectedGroup } from './NotificationInfoList';

/** What decides the rows of one channel across the user's mailbox groups. */
export interface ChannelAcrossMailboxes {
  channel: NotificationEnum;
  /** The e-mail address; for push only the row's label. */
  contact: string;
  /** For e-mail: the profile holds the address with a verification time. Push is always verified. */
  contactVerified: boolean;
  ownGroups: readonly SearchableMailboxGroup[];
  otherGroups: readonly SearchableMailboxGroup[];
  selectedPrivateMailboxId?: string;
  selectedPublicMailboxId?: string;
  privilegeConfig?: PrivilegeConfig;
}

export type RowBlock = 'notVerified' | 'otherAddress' | 'forbidden' | undefined;

export interface GroupRow {
  group: SearchableMailboxGroup;
  /** The selected pair: its changes go through the selected mailboxes' operation. */
  selected: boolean;
  own: boolean;
  /** Why the row cannot be switched, first reason first; nothing when it can. */
  block: RowBlock;
}

const permissionMap = (config: PrivilegeConfig | undefined, mailbox: Mailbox | undefined) =>
  mailbox?.access?.privileges ? generateActionPermissionMap(config, mailbox.access.privileges) : undefined;

/** The group's roles allow the channel in either of its mailboxes. */
function groupPermitted(group: SearchableMailboxGroup, channel: NotificationEnum, config: PrivilegeConfig | undefined): boolean {
  const action =
    channel === NotificationEnum.Email ? ViewClientActionActionEnum.SubscribeEmail : ViewClientActionActionEnum.PushNotification;
  return getActionPermissionByPrivileges(
    action,
    undefined,
    permissionMap(config, group.privateMailbox),
    permissionMap(config, group.publicMailbox),
  ).allow;
}

/** Another verified address than the contact already notifies for the group (a mailbox takes one address of the user). */
function holdsOtherAddress(group: SearchableMailboxGroup, contact: string): boolean {
  return [group.publicMailbox, group.privateMailbox]
    .flatMap((mailbox) => mailbox?.access?.emailNotificationSubscriptions ?? [])
    .some((subscription) => subscription.email !== contact && !!subscription.verificationTime);
}

/** One row per group, own groups first, with what keeps each from being switched. */
export function channelRows(input: ChannelAcrossMailboxes): { own: GroupRow[]; other: GroupRow[]; targets: SearchableMailboxGroup[] } {
  const { channel, contact, contactVerified, privilegeConfig } = input;
  const email = channel === NotificationEnum.Email;
  const rowOf = (group: SearchableMailboxGroup, own: boolean): GroupRow => {
    const selected = own && isSelectedGroup(group, input.selectedPrivateMailboxId, input.selectedPublicMailboxId);
    // Own mailboxes are always the user's to switch, whatever their roles say.
    const permitted = selected || group.accessType === AccessType.Owner || groupPermitted(group, channel, privilegeConfig);
    const otherAddress = email && !own && holdsOtherAddress(group, contact);
    const block: RowBlock = !contactVerified ? 'notVerified' : otherAddress ? 'otherAddress' : !permitted ? 'forbidden' : undefined;
    return { group, selected, own, block };
  };
  const own = input.ownGroups.map((group) => rowOf(group, true));
  const other = input.otherGroups.map((group) => rowOf(group, false));
  // Only the others' groups can be left out; the user's own groups besides the selected one always count.
  const excluded = (row: GroupRow) =>
    (email && holdsOtherAddress(row.group, contact)) || !contactVerified || !groupPermitted(row.group, channel, privilegeConfig);
  const targets = [...other.filter((row) => !excluded(row)), ...own.filter((row) => !row.selected)].map((row) => row.group);
  return { own, other, targets };
}
