/*
 * Turns a mailbox's e-mail and SMS notices on and off, one contact at a time, by changing the
 * `access` record of the mailbox it finds. Both handlers take the same path: find the mailbox
 * among those the person holds, pick the channel by whether the body has an `email`, ask
 * `refuseChannel`, and only then touch the subscriptions. Each success replies with the
 * subscriptions as they then stand, built by `answer`.
 */
import type { PersonKey } from '../../fixtures/people';
import type { FakeMailbox, FakeModel } from '../model';
import { emailLimitOf, limitReached, refuseChannel } from '../rights';
import { badRequest, notFound, reply, type Handlers } from '../types';
import { personRecords } from './user';

/**
 * The id and the data source must both match; a known id under another data source finds nothing
 * and ends as a 404.
 */
function heldMailbox(model: FakeModel, person: PersonKey, dataSource: string, mailboxId: string): FakeMailbox | undefined {
  return personRecords(model, person)
    .mailboxGroups.flatMap((group) => group.mailboxes)
    .find((m) => m.id === mailboxId && m.dataSource === dataSource);
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const answer = (mailbox: FakeMailbox) => ({
  emailNotificationSubscriptions: mailbox.access.emailNotificationSubscriptions,
  ...(mailbox.access.smsNotificationSubscription ? { smsNotificationSubscription: mailbox.access.smsNotificationSubscription } : {}),
});

/**
 * The e-mail and SMS notices of a mailbox, per contact. Turning on takes only a verified contact
 * of the caller's own profile (the server sends codes to new ones through the verification); a
 * mailbox holds as many addresses as the caller's roles allow and one number. Turning off takes
 * any address or number; one the mailbox does not notify is a no-op.
 */
export const contactSubscriptionHandlers: Handlers = {
  subscribeContactNotification: ({ path, body, model, person }) => {
    const mailbox = heldMailbox(model, person, path.dataSource, path.mailboxId);
    if (!mailbox) return notFound('No such mailbox');
    const isEmail = body.email !== undefined;
    const denied = refuseChannel(model, mailbox, isEmail ? 'Email' : 'Sms');
    if (denied) return denied;
    const value = (body.email ?? body.phoneNumber ?? '').trim();
    const user = personRecords(model, person).user;
    const contact = user?.userContacts.find(
      (c) => c.type === (isEmail ? 'Email' : 'Sms') && (isEmail ? sameAddress(c.contact, value) : c.contact === value),
    );
    if (!contact) return badRequest('The contact is not one of the profile’s');
    if (!contact.lastVerificationTime) return reply(409, { code: 'contact_not_verified', message: 'The contact is not verified' });
    const now = new Date().toISOString();
    const { access } = mailbox;
    if (isEmail) {
      // Tested before the limit, so repeating an address on a full mailbox still succeeds, with
      // nothing changed.
      if (access.emailNotificationSubscriptions.some((s) => sameAddress(s.email, value))) return answer(mailbox);
      // An undefined limit means no cap; with a limit of 3, a mailbox holding 3 addresses refuses
      // the fourth.
      const limit = emailLimitOf(model, mailbox);
      if (limit !== undefined && access.emailNotificationSubscriptions.length >= limit) return limitReached();
      // Stores the profile's spelling of the address, not the request's.
      access.emailNotificationSubscriptions.push({
        email: contact.contact,
        verificationTime: contact.lastVerificationTime,
        confirmationTime: now,
      });
    } else {
      // Overwrites the number held before, which keeps the mailbox at one.
      access.smsNotificationSubscription = {
        mobileNumber: contact.contact,
        verificationTime: contact.lastVerificationTime,
        confirmationTime: now,
      };
    }
    access.lastUpdated = now;
    return answer(mailbox);
  },
  unsubscribeContactNotification: ({ path, body, model, person }) => {
    const mailbox = heldMailbox(model, person, path.dataSource, path.mailboxId);
    if (!mailbox) return notFound('No such mailbox');
    const isEmail = body.email !== undefined;
    const denied = refuseChannel(model, mailbox, isEmail ? 'Email' : 'Sms');
    if (denied) return denied;
    const { access } = mailbox;
    if (isEmail) {
      access.emailNotificationSubscriptions = access.emailNotificationSubscriptions.filter((s) => !sameAddress(s.email, body.email ?? ''));
    } else if (access.smsNotificationSubscription?.mobileNumber === body.phoneNumber?.trim()) {
      // Removing the property makes `answer` leave the SMS key out.
      delete access.smsNotificationSubscription;
    }
    access.lastUpdated = new Date().toISOString();
    return answer(mailbox);
  },
};
