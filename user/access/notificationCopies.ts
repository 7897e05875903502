import {
  AccessPrivilegesEnum,
  generateActionPermissionMap,
  ViewClientActionActionEnum,
  type Mailbox,
  type MailboxAccess,
  type MailboxPatch,
  type PrivilegeConfig,
} from '../../core';
import type { SearchableMailboxGroup } from '../mailbox/mailboxPairs';

/** The roles under which the user sets up a shared mailbox's notifications for its owner. */
const COPY_ROLES = new Set<string>([AccessPrivilegesEnum.LegalRepresentative, AccessPrivilegesEnum.FullPowerOfAttorney]);

/** The owner mailbox's e-mail addresses and push devices, as a shared mailbox is sent them (no SMS number). */
export function copiedContacts(owner: Mailbox): Pick<MailboxAccess, 'pushNotificationSubscriptions' | 'emailNotificationSubscriptions'> {
  return {
    pushNotificationSubscriptions: (owner.access?.pushNotificationSubscriptions ?? []).map(
      ({ deviceId, deviceToken, providerType, instanceId, tenantId }) => ({ deviceId, deviceToken, providerType, instanceId, tenantId }),
    ),
    emailNotificationSubscriptions: (owner.access?.emailNotificationSubscriptions ?? []).map(({ email }) => ({ email })),
  };
}

/**
 * The shared mailboxes that get a copy of the owner's notification contacts, each already carrying
 * the copy: of the pairs of others' mailboxes, those whose representative mailbox (the public
 * one, else the private one) the user holds as legal representative or with full power of
 * attorney and whose notifications were never set (no `lastUpdated`); of each, the private side
 * and then the public side, where the user has a default own mailbox of that side to copy from.
 * Each copy carries only what the privilege configuration lets the user's roles there set (the
 * e-mail addresses, up to the roles' limit, and the push devices); a side where it lets them set
 * neither gets no copy, since the server would refuse it.
 */
export function notificationCopies(
  otherPairs: readonly SearchableMailboxGroup[],
  ownPrivate: Mailbox | undefined,
  ownPublic: Mailbox | undefined,
  privilegeConfig: PrivilegeConfig | undefined,
): MailboxPatch[] {
  const copies: MailboxPatch[] = [];
  for (const pair of otherPairs) {
    const roles = pair.mailbox.access?.privileges ?? [];
    if (!roles.some((role) => COPY_ROLES.has(role)) || pair.mailbox.access?.lastUpdated) continue;
    for (const [shared, own] of [
      [pair.privateMailbox, ownPrivate],
      [pair.publicMailbox, ownPublic],
    ] as const) {
      if (!shared || !own) continue;
      const permissions = generateActionPermissionMap(privilegeConfig, shared.access?.privileges);
      const email = permissions[ViewClientActionActionEnum.SubscribeEmail];
      const push = permissions[ViewClientActionActionEnum.PushNotification]?.allow === true;
      if (!email?.allow && !push) continue;
      // Only the contacts travel in the access: the server keeps the user's roles its own.
      const { emailNotificationSubscriptions: addresses, pushNotificationSubscriptions: devices } = copiedContacts(own);
      const limit = email?.limitation ?? 0;
      copies.push({
        ...shared,
        access: {
          ...(push ? { pushNotificationSubscriptions: devices } : {}),
          ...(email?.allow ? { emailNotificationSubscriptions: limit > 0 ? (addresses ?? []).slice(0, limit) : addresses } : {}),
        },
      });
    }
  }
  return copies;
}
