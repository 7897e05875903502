import type { PersonKey } from '../../fixtures/people';
import type { FakeMailbox, FakeModel } from '../model';
import { refuseChannel } from '../rights';
import { notFound, type Handlers } from '../types';
import { personRecords } from './user';

/** A mailbox the calling person holds, by its data source and id. */
function heldMailbox(model: FakeModel, person: PersonKey, dataSource: string, mailboxId: string): FakeMailbox | undefined {
  return personRecords(model, person)
    .mailboxGroups.flatMap((group) => group.mailboxes)
    .find((m) => m.id === mailboxId && m.dataSource === dataSource);
}

const answer = (mailbox: FakeMailbox) => ({ pushNotificationSubscriptions: mailbox.access.pushNotificationSubscriptions });

/**
 * The push subscriptions of each mailbox, one per device id: a subscribe adds the device or
 * renews its token and date, where the caller's roles allow push notices; a removal drops it.
 * The mailbox must be one the caller holds.
 */
export const pushSubscriptionHandlers: Handlers = {
  subscribePushNotification: ({ path, body, model, person }) => {
    const mailbox = heldMailbox(model, person, path.dataSource, path.mailboxId);
    if (!mailbox) return notFound('No such mailbox');
    const refused = refuseChannel(model, mailbox, 'Push');
    if (refused) return refused;
    const subscriptions = mailbox.access.pushNotificationSubscriptions;
    const now = new Date().toISOString();
    const existing = subscriptions.find((s) => s.deviceId === body.deviceId);
    if (existing) {
      existing.deviceToken = body.deviceToken;
      existing.lastUpdatedTokenDate = now;
    } else {
      subscriptions.push({
        deviceId: body.deviceId,
        deviceToken: body.deviceToken,
        deviceName: 'Mobile device',
        providerType: 'FCM',
        instanceId: `instance-${subscriptions.length + 1}`,
        tenantId: 'tenant-velmo',
        lastUpdatedTokenDate: now,
      });
    }
    return answer(mailbox);
  },
  unsubscribePushNotification: ({ path, body, model, person }) => {
    const mailbox = heldMailbox(model, person, path.dataSource, path.mailboxId);
    if (!mailbox) return notFound('No such mailbox');
    mailbox.access.pushNotificationSubscriptions = mailbox.access.pushNotificationSubscriptions.filter((s) => s.deviceId !== body.deviceId);
    return answer(mailbox);
  },
};
