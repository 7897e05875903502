import type { FakeMailbox, FakeModel } from '../model';
import type { PersonKey } from '../../fixtures/people';
import { badRequest, notFound, reply, type Handlers } from '../types';
import { refuseChannel } from '../rights';
import { personRecords } from './user';

function heldMailbox(model: FakeModel, person: PersonKey, dataSource: string, mailboxId: string): FakeMailbox | undefined {
  return personRecords(model, person)
    .mailboxGroups.flatMap((group) => group.mailboxes)
    .find((m) => m.id === mailboxId && m.dataSource === dataSource);
}

/**
 * The user confirms that a public mailbox's e-mail and SMS notices still reach them: each of
 * those subscriptions is stamped with the current time, where the caller's roles let them set the
 * mailbox's e-mail or SMS notices.
 */
export const contactConfirmationHandlers: Handlers = {
  updateConfirmationTime: ({ model, person, path }) => {
    const mailbox = heldMailbox(model, person, path.dataSource, path.mailboxId);
    if (!mailbox) return notFound('No such mailbox');
    if (mailbox.dataSource !== 'KV_PUBLIC') return badRequest('Only a public mailbox’s contacts are confirmed');
    const { access } = mailbox;
    const refused = refuseChannel(model, mailbox, 'Email') && refuseChannel(model, mailbox, 'Sms');
    if (refused) return refused;
    const now = new Date().toISOString();
    access.emailNotificationSubscriptions = access.emailNotificationSubscriptions.map((e) => ({ ...e, confirmationTime: now }));
    if (access.smsNotificationSubscription)
      access.smsNotificationSubscription = { ...access.smsNotificationSubscription, confirmationTime: now };
    return reply(200, mailbox);
  },
};
