/**
 * Contacts and their verification, as the server keeps them: a new or changed e-mail address or
 * mobile number is notified unverified and gets a four-digit code; the code typed back verifies
 * it in the mailbox; the profile records a verification only for a contact that a mailbox holds
 * verified. E-mail addresses are compared without letter case and stored in lower case. A change
 * needs the right of its channel in the caller's roles there (`SubscribeEmail`, `SubscribeSms`),
 * and a new address a place within the roles' limit. The codes sent are kept in `model.sentCodes`, the latest last.
 */
import type { PersonKey } from '../../fixtures/people';
import type { FakeMailbox, FakeModel, FakeUser, FakeUserContact } from '../model';
import { badRequest, notFound, reply, type Handlers } from '../types';
import { emailLimitOf, limitReached, refuseChannel } from '../rights';
import { personRecords, profileWire } from './user';

/** The message of a change whose mailbox or old contact the server cannot find. */
export const CANNOT_FIND_SOURCE = 'Verification.CannotFindSource';

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const digitsOf = (phone: string) => phone.replace(/^\+45/, '');
const samePhone = (a: string, b: string) => digitsOf(a) === digitsOf(b);

function heldMailbox(model: FakeModel, person: PersonKey, dataSource: string, mailboxId: string): FakeMailbox | undefined {
  return personRecords(model, person)
    .mailboxGroups.flatMap((group) => group.mailboxes)
    .find((m) => m.id === mailboxId && m.dataSource === dataSource);
}

/** The refusal of a change of the contact's channel where the caller's roles do not allow it. */
const refuseFor = (model: FakeModel, mailbox: FakeMailbox, contact: Contact) =>
  refuseChannel(model, mailbox, contact.email !== undefined ? 'Email' : 'Sms');

/** Sends a new code to the contact; the earlier codes of that contact no longer count. */
export function sendCode(model: FakeModel, person: PersonKey, contact: string): string {
  const code = String(1000 + ((model.sentCodes.length * 7919 + 4321) % 9000));
  model.sentCodes = model.sentCodes.filter((c) => !(c.person === person && c.contact === contact));
  model.sentCodes.push({ person, contact, code, sentAt: new Date().toISOString() });
  return code;
}

/** The latest code sent to a contact for the person, or nothing. */
export function latestCode(model: FakeModel, person: PersonKey, contact: string): string | undefined {
  return model.sentCodes.filter((c) => c.person === person && c.contact === contact.toLowerCase()).at(-1)?.code;
}

type Contact = { email?: string; phoneNumber?: string };
const keyOf = ({ email, phoneNumber }: Contact) => (email !== undefined ? email.toLowerCase() : digitsOf(phoneNumber ?? ''));

/** Whether the mailbox notifies the contact. */
function holds(mailbox: FakeMailbox, contact: Contact): boolean {
  const { access } = mailbox;
  if (contact.email !== undefined) return access.emailNotificationSubscriptions.some((s) => sameEmail(s.email, contact.email!));
  return !!access.smsNotificationSubscription && samePhone(access.smsNotificationSubscription.mobileNumber, contact.phoneNumber ?? '');
}

function profileContact(user: FakeUser | undefined, type: 'Email' | 'Sms', value: string): FakeUserContact | undefined {
  return user?.userContacts.find((c) => c.type === type && (type === 'Email' ? sameEmail(c.contact, value) : samePhone(c.contact, value)));
}

/** The verification time of the contact in any mailbox the person holds, or nothing while unverified. */
export function verifiedTime(model: FakeModel, person: PersonKey, type: 'Email' | 'Sms', value: string): string | undefined {
  for (const mailbox of personRecords(model, person).mailboxGroups.flatMap((g) => g.mailboxes)) {
    const { access } = mailbox;
    const time =
      type === 'Email'
        ? access.emailNotificationSubscriptions.find((s) => sameEmail(s.email, value))?.verificationTime
        : access.smsNotificationSubscription && samePhone(access.smsNotificationSubscription.mobileNumber, value)
          ? access.smsNotificationSubscription.verificationTime
          : undefined;
    if (time) return time;
  }
  return undefined;
}

function ownProfile(model: FakeModel, person: PersonKey, userProfileId: string): FakeUser | undefined {
  const { user } = personRecords(model, person);
  return user && user.id === userProfileId ? user : undefined;
}

export const verificationHandlers: Handlers = {
  addNotificationSubscription: ({ path, body, model, person }) => {
    const mailbox = heldMailbox(model, person, path.dataSource, path.mailboxId);
    if (!mailbox) return notFound(CANNOT_FIND_SOURCE);
    const refused = refuseFor(model, mailbox, body);
    if (refused) return refused;
    if (holds(mailbox, body)) return badRequest('The mailbox already notifies this contact');
    const limit = emailLimitOf(model, mailbox);
    if (body.email !== undefined && limit !== undefined && mailbox.access.emailNotificationSubscriptions.length >= limit) {
      return limitReached();
    }
    if (body.email !== undefined) mailbox.access.emailNotificationSubscriptions.push({ email: body.email.toLowerCase() });
    else mailbox.access.smsNotificationSubscription = { mobileNumber: body.phoneNumber! };
    sendCode(model, person, keyOf(body));
    return reply(200, mailbox);
  },
  editNotificationSubscription: ({ path, body, model, person }) => {
    const mailbox = heldMailbox(model, person, path.dataSource, path.mailboxId);
    if (!mailbox) return notFound(CANNOT_FIND_SOURCE);
    const refused = refuseFor(model, mailbox, body.oldEmail !== undefined ? { email: body.oldEmail } : { phoneNumber: body.oldPhone });
    if (refused) return refused;
    const old: Contact = body.oldEmail !== undefined ? { email: body.oldEmail } : { phoneNumber: body.oldPhone };
    if (!holds(mailbox, old)) return notFound(CANNOT_FIND_SOURCE);
    const { access } = mailbox;
    if (body.email !== undefined) {
      const others = access.emailNotificationSubscriptions.filter((s) => !sameEmail(s.email, body.oldEmail!));
      if (others.some((s) => sameEmail(s.email, body.email!))) return badRequest('The mailbox already notifies this contact');
      access.emailNotificationSubscriptions = access.emailNotificationSubscriptions.map((s) =>
        sameEmail(s.email, body.oldEmail!) ? { email: body.email!.toLowerCase() } : s,
      );
    } else {
      access.smsNotificationSubscription = { mobileNumber: body.phoneNumber! };
    }
    sendCode(model, person, keyOf(body));
    return reply(200, mailbox);
  },
  verifyAccess: ({ path, body, model, person }) => {
    const mailbox = heldMailbox(model, person, path.dataSource, path.mailboxId);
    if (!mailbox) return notFound(CANNOT_FIND_SOURCE);
    const refused = refuseFor(model, mailbox, body);
    if (refused) return refused;
    const { user } = personRecords(model, person);
    const type = body.email !== undefined ? 'Email' : 'Sms';
    const value = body.email ?? body.phoneNumber!;
    // A contact is verified where it is notified, or where the profile holds it waiting for its code.
    if (!holds(mailbox, body) && !profileContact(user, type, value)) return notFound(CANNOT_FIND_SOURCE);
    const key = keyOf(body);
    if (body.renewPin) {
      sendCode(model, person, key);
      return reply(200, mailbox);
    }
    const expected = latestCode(model, person, key);
    if (!expected || expected !== body.pin) return badRequest('The code is not correct');
    model.sentCodes = model.sentCodes.filter((c) => !(c.person === person && c.contact === key));
    const now = new Date().toISOString();
    const { access } = mailbox;
    if (body.email !== undefined) {
      const email = body.email.toLowerCase();
      const known = access.emailNotificationSubscriptions.find((s) => sameEmail(s.email, email));
      if (known) known.verificationTime = now;
      else access.emailNotificationSubscriptions.push({ email, verificationTime: now });
    } else {
      access.smsNotificationSubscription = { mobileNumber: body.phoneNumber!, verificationTime: now };
    }
    access.lastUpdated = now;
    return reply(200, mailbox);
  },
  addContact: ({ path, body, model, person }) => {
    const user = ownProfile(model, person, path.userProfileId);
    if (!user) return notFound('No such profile');
    if (profileContact(user, body.type, body.contact)) return badRequest('The profile already holds this contact');
    const contact = body.type === 'Email' ? body.contact.toLowerCase() : body.contact;
    user.userContacts.push({ id: `contact-${user.id}-${user.userContacts.length + 1}`, userProfileId: user.id, type: body.type, contact });
    sendCode(model, person, body.type === 'Email' ? contact : digitsOf(contact));
    return reply(200, profileWire(model, user));
  },
  updateContact: ({ path, body, model, person }) => {
    const user = ownProfile(model, person, path.userProfileId);
    if (!user) return notFound('No such profile');
    const old = profileContact(user, body.type, body.old);
    if (!old) return notFound(CANNOT_FIND_SOURCE);
    old.contact = body.type === 'Email' ? body.value.toLowerCase() : body.value;
    // A verification is the server's to know: a time is kept only where a mailbox holds the new contact verified.
    const known = body.verifiedTime ? verifiedTime(model, person, body.type, body.value) : undefined;
    if (known) old.lastVerificationTime = known;
    else delete old.lastVerificationTime;
    return reply(200, profileWire(model, user));
  },
  verificationComplete: ({ path, body, model, person }) => {
    const user = ownProfile(model, person, path.userProfileId);
    if (!user) return notFound('No such profile');
    const { contact } = body;
    const stored =
      (contact.id && user.userContacts.find((c) => c.id === contact.id)) || profileContact(user, contact.type, contact.contact);
    if (!stored) return notFound(CANNOT_FIND_SOURCE);
    const time = verifiedTime(model, person, stored.type, stored.contact);
    if (!time) return badRequest('The contact is not verified');
    stored.lastVerificationTime = time;
    return reply(200, profileWire(model, user));
  },
  overwriteContact: ({ path, body, model, person }) => {
    const user = ownProfile(model, person, path.userProfileId);
    if (!user) return notFound('No such profile');
    if (!model.basicAccounts.some((a) => a.person === person)) return reply(403, { message: 'Only a basic account sets its contacts so' });
    const emails = body.emails.map((e) => e.email.toLowerCase());
    const contacts: FakeUserContact[] = emails.map((email, i) => ({
      id: `contact-${user.id}-e${i + 1}`,
      userProfileId: user.id,
      type: 'Email',
      contact: email,
      ...(verifiedTime(model, person, 'Email', email) ? { lastVerificationTime: verifiedTime(model, person, 'Email', email) } : {}),
    }));
    if (body.phone) {
      const time = verifiedTime(model, person, 'Sms', body.phone.mobileNumber);
      contacts.push({
        id: `contact-${user.id}-s1`,
        userProfileId: user.id,
        type: 'Sms',
        contact: body.phone.mobileNumber,
        ...(time ? { lastVerificationTime: time } : {}),
      });
    }
    user.userContacts = contacts;
    return reply(200, profileWire(model, user));
  },
  checkEmailExistsBasic: ({ body, model, person }) => ({
    emailExists: model.basicAccounts.some((a) => a.person !== person && sameEmail(a.email, body.email!)),
  }),
  passwordVerify: ({ body, model, person }) => {
    const account = model.basicAccounts.find((a) => a.person === person);
    if (!account) return reply(403, { message: 'Not a basic account' });
    const { email, password } = body.basicPasswordVerifyCommand;
    // The password checked is the signed-in account's own: another address is refused as a wrong login.
    if (!sameEmail(email, account.email) || password !== account.password) return reply(401, { message: 'Wrong password' });
    return undefined;
  },
};
