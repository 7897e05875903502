import type { FakeMailbox, FakeModel } from '../model';
import type { PersonKey } from '../../fixtures/people';
import { badRequest, notFound, reply, type Handlers } from '../types';
import { personRecords } from './user';

/** The roles that let a person set the notifications of a mailbox they do not own. */
export const MAY_SET_NOTIFICATIONS = new Set(['LEGAL_REPRESENTATIVE', 'FULL_POWER_OF_ATTORNEY']);

function heldMailbox(model: FakeModel, person: PersonKey, dataSource: string, mailboxId: string): FakeMailbox | undefined {
  return personRecords(model, person)
    .mailboxGroups.flatMap((group) => group.mailboxes)
    .find((m) => m.id === mailboxId && m.dataSource === dataSource);
}

/**
 * A mailbox sent back with its notification subscriptions: the server takes the e-mail addresses
 * and the push devices from the body, nothing else (roles, access type and the SMS number stay
 * its own), and stamps the mailbox as set. Only the owner, a legal representative or a holder of
 * full power of attorney may do so.
 */
export const mailboxNotificationHandlers: Handlers = {
  patchMailbox: ({ path, body, model, person }) => {
    const mailbox = heldMailbox(model, person, path.dataSource, path.mailboxId);
    if (!mailbox) return notFound('No such mailbox');
    if (body.mailbox.id !== mailbox.id || body.mailbox.dataSource !== mailbox.dataSource) {
      return badRequest('The mailbox does not match the address');
    }
    const { access } = mailbox;
    if (access.accessType !== 'Owner' && !access.privileges.some((role) => MAY_SET_NOTIFICATIONS.has(role))) {
      return reply(403, { message: 'No right to set the notifications of this mailbox' });
    }
    const sent = body.mailbox.access;
    const now = new Date().toISOString();
    if (sent?.emailNotificationSubscriptions) {
      access.emailNotificationSubscriptions = sent.emailNotificationSubscriptions.map(({ email }) => {
        const known = access.emailNotificationSubscriptions.find((s) => s.email === email);
        return known ? { ...known } : { email };
      });
    }
    if (sent?.pushNotificationSubscriptions) {
      access.pushNotificationSubscriptions = sent.pushNotificationSubscriptions.map((s, i) => ({
        deviceId: s.deviceId,
        deviceToken: s.deviceToken,
        deviceName: access.pushNotificationSubscriptions.find((known) => known.deviceId === s.deviceId)?.deviceName ?? 'Mobile device',
        providerType: s.providerType ?? 'FCM',
        instanceId: s.instanceId ?? `instance-${i + 1}`,
        tenantId: s.tenantId ?? 'tenant-velmo',
        lastUpdatedTokenDate: now,
      }));
    }
    access.lastUpdated = now;
    return reply(200, mailbox);
  },
};
