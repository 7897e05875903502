import type { FakeMailbox, FakeModel } from '../model';
import type { PersonKey } from '../../fixtures/people';
import { badRequest, notFound, reply, type Handlers } from '../types';
import { MAY_SET_NOTIFICATIONS } from './mailboxNotifications';
import { personRecords } from './user';

function heldMailbox(model: FakeModel, person: PersonKey, dataSource: string, mailboxId: string): FakeMailbox | undefined {
  return personRecords(model, person)
    .mailboxGroups.flatMap((group) => group.mailboxes)
    .find((m) => m.id === mailboxId && m.dataSource === dataSource);
}

/**
 * The user confirms that a public mailbox's e-mail and SMS notices still reach them: each of
 * those subscriptions is stamped with the current time. Only the owner, a legal representative or
 * a holder of full power of attorney may confirm.
 */
export const contactConfirmationHandlers: Handlers = {
  updateConfirmationTime: ({ model, person, path }) => {
    const mailbox = heldMailbox(model, person, path.dataSource, path.mailboxId);
    if (!mailbox) return notFound('No such mailbox');
    if (mailbox.dataSource !== 'KV_PUBLIC') return badRequest('Only a public mailbox’s contacts are confirmed');
    const { access } = mailbox;
    if (access.accessType !== 'Owner' && !access.privileges.some((p) => MAY_SET_NOTIFICATIONS.has(p))) {
      return reply(403, { code: 'insufficient_privileges', message: 'You may not confirm this mailbox’s contacts' });
    }
    const now = new Date().toISOString();
    access.emailNotificationSubscriptions = access.emailNotificationSubscriptions.map((e) => ({ ...e, confirmationTime: now }));
    if (access.smsNotificationSubscription)
      access.smsNotificationSubscription = { ...access.smsNotificationSubscription, confirmationTime: now };
    return reply(200, mailbox);
  },
};
