import type { PersonKey } from '../../fixtures/people';
import type { FakeMailbox, FakeModel } from '../model';
import { notPermitted, rightsOf } from '../rights';
import { badRequest, notFound, reply, type Handlers } from '../types';
import { personRecords } from './user';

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

/** The caller's right for the channel in the mailbox: `SubscribeEmail` or `SubscribeSms` of their roles there. */
function refused(model: FakeModel, person: PersonKey, mailbox: FakeMailbox, email: boolean) {
  const view = { ...model, mailboxGroups: personRecords(model, person).mailboxGroups };
  const action = email ? 'SubscribeEmail' : 'SubscribeSms';
  return rightsOf(view, mailbox.dataSource, mailbox.id).allows(action) ? undefined : notPermitted(action);
}

/** The e-mail limitation of the caller's roles in the mailbox (the largest a role grants; none when no role limits it). */
function emailLimit(model: FakeModel, mailbox: FakeMailbox): number | undefined {
  const limits = model.privilegeConfig.roles
    .filter((r) => mailbox.access.privileges.includes(r.role))
    .flatMap((r) => r.actions)
    .filter((a) => a.action === 'SubscribeEmail')
    .map((a) => a.limitation ?? 0);
  if (limits.length === 0 || limits.includes(0)) return undefined;
  return Math.max(...limits);
}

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
    const denied = refused(model, person, mailbox, isEmail);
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
      if (access.emailNotificationSubscriptions.some((s) => sameAddress(s.email, value))) return answer(mailbox);
      const limit = emailLimit(model, mailbox);
      if (limit !== undefined && access.emailNotificationSubscriptions.length >= limit) {
        return reply(422, { code: 'limit_reached', message: 'The mailbox notifies as many addresses as it may' });
      }
      access.emailNotificationSubscriptions.push({
        email: contact.contact,
        verificationTime: contact.lastVerificationTime,
        confirmationTime: now,
      });
    } else {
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
    const denied = refused(model, person, mailbox, isEmail);
    if (denied) return denied;
    const { access } = mailbox;
    if (isEmail) {
      access.emailNotificationSubscriptions = access.emailNotificationSubscriptions.filter((s) => !sameAddress(s.email, body.email ?? ''));
    } else if (access.smsNotificationSubscription?.mobileNumber === body.phoneNumber?.trim()) {
      delete access.smsNotificationSubscription;
    }
    access.lastUpdated = new Date().toISOString();
    return answer(mailbox);
  },
};
