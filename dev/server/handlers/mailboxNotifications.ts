import type { FakeMailbox, FakeModel } from '../model';
import type { PersonKey } from '../../fixtures/people';
import { emailLimitOf, limitReached, refuseChannel } from '../rights';
import { badRequest, notFound, reply, type Handlers } from '../types';
import { personRecords } from './user';

function heldMailbox(model: FakeModel, person: PersonKey, dataSource: string, mailboxId: string): FakeMailbox | undefined {
  return personRecords(model, person)
    .mailboxGroups.flatMap((group) => group.mailboxes)
    .find((m) => m.id === mailboxId && m.dataSource === dataSource);
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** When the caller verified the address (in their profile, or in a mailbox they hold); nothing while unverified. */
function verifiedByCaller(model: FakeModel, person: PersonKey, email: string): string | undefined {
  const records = personRecords(model, person);
  const profile = records.user?.userContacts.find((c) => c.type === 'Email' && sameAddress(c.contact, email) && c.lastVerificationTime);
  if (profile) return profile.lastVerificationTime;
  return records.mailboxGroups
    .flatMap((group) => group.mailboxes)
    .flatMap((m) => m.access.emailNotificationSubscriptions)
    .find((s) => sameAddress(s.email, email) && s.verificationTime)?.verificationTime;
}

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * A mailbox sent back with its notification subscriptions: the server takes the e-mail addresses
 * and the push devices from the body, nothing else (roles, access type and the SMS number stay
 * its own), and stamps the mailbox as set. A change of the addresses needs `SubscribeEmail` in
 * the caller's roles there, each new address verified by the caller, and no more addresses than
 * the roles allow; a change of the devices needs `PushNotification`.
 */
export const mailboxNotificationHandlers: Handlers = {
  patchMailbox: ({ path, body, model, person }) => {
    const mailbox = heldMailbox(model, person, path.dataSource, path.mailboxId);
    if (!mailbox) return notFound('No such mailbox');
    if (body.mailbox.id !== mailbox.id || body.mailbox.dataSource !== mailbox.dataSource) {
      return badRequest('The mailbox does not match the address');
    }
    const { access } = mailbox;
    const sent = body.mailbox.access;
    const addresses = [...new Set((sent?.emailNotificationSubscriptions ?? []).map(({ email }) => email.trim().toLowerCase()))];
    const held = access.emailNotificationSubscriptions.map((s) => s.email.trim().toLowerCase());
    if (sent?.emailNotificationSubscriptions && !sameList(addresses, held)) {
      const refused = refuseChannel(model, mailbox, 'Email');
      if (refused) return refused;
      const unverified = addresses.some((email) => !held.includes(email) && !verifiedByCaller(model, person, email));
      if (unverified) return reply(409, { code: 'contact_not_verified', message: 'The contact is not verified' });
      const limit = emailLimitOf(model, mailbox);
      if (limit !== undefined && addresses.length > limit) return limitReached();
    }
    const devices = (sent?.pushNotificationSubscriptions ?? []).map((s) => `${s.deviceId}/${s.deviceToken}`);
    const heldDevices = access.pushNotificationSubscriptions.map((s) => `${s.deviceId}/${s.deviceToken}`);
    if (sent?.pushNotificationSubscriptions && !sameList(devices, heldDevices)) {
      const refused = refuseChannel(model, mailbox, 'Push');
      if (refused) return refused;
    }
    const now = new Date().toISOString();
    if (sent?.emailNotificationSubscriptions) {
      // A new address is notified as verified when the caller verified it.
      access.emailNotificationSubscriptions = addresses.map((email) => {
        const known = access.emailNotificationSubscriptions.find((s) => sameAddress(s.email, email));
        return known ? { ...known } : { email, verificationTime: verifiedByCaller(model, person, email), confirmationTime: now };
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
