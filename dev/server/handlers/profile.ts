import { DEFAULT_PERSON, FIXTURE_PEOPLE } from '../../fixtures/people';
import type { FakeMailbox } from '../model';
import { badRequest, notFound, reply, type Handlers } from '../types';
import { personRecords, profileWire } from './user';
import { verifiedTime } from './verification';

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export const profileHandlers: Handlers = {
  /**
   * A first profile: only for a person who has none, for the identities of the caller's own
   * tokens, with a terms acceptance the person made (an organisation's profile carries none).
   * The server then sets up the person's private mailbox, which shows after a few queries.
   */
  createUserProfile: ({ model, person, body }) => {
    const records = model.people[person];
    if (!records || personRecords(model, person).user) return reply(409, { message: 'The user already has a profile' });
    const { kviid } = FIXTURE_PEOPLE[person];
    if (body.velmoIdentityId !== kviid || body.ngkvIdentityId !== kviid) {
      return reply(403, { message: 'A profile can be created for the signed-in user only' });
    }
    const acceptance = body.termsAcceptance && records.termsAcceptances?.find((a) => a.id === body.termsAcceptance!.id);
    if (body.termsAcceptance && !acceptance) return badRequest('No such terms acceptance');
    const ownsOrganisation = (records.mailboxGroups ?? []).some(
      (group) => group.accessType === 'Owner' && group.mailboxes.some((m) => m.ownerType === 'Organisation'),
    );
    if (!acceptance && !ownsOrganisation) return badRequest('A profile needs the accepted terms');
    const cpr =
      (records.mailboxGroups ?? []).flatMap((g) => g.mailboxes).find((m) => m.access.accessType === 'Owner')?.ownerExternalId ?? '';
    records.user = {
      id: `user-${person}`,
      name: FIXTURE_PEOPLE[person].name,
      cpr,
      language: body.language === 'en-US' ? 'en-US' : 'da-DK',
      userType: body.userType ?? 'Normal',
      onboardingStatus: body.onboardingStatus ?? 'NotStarted',
      termsAcceptance: acceptance
        ? { id: acceptance.id, consentGiven: true, acceptedDateTime: acceptance.acceptedDateTime, version: acceptance.version }
        : { id: '', consentGiven: false, acceptedDateTime: new Date().toISOString(), version: model.terms.termsVersion },
      syncConsentGiven: body.syncConsentGiven ?? false,
      userContacts: [],
      ngkvIdentityId: body.ngkvIdentityId ?? kviid,
      velmoIdentityId: body.velmoIdentityId ?? kviid,
    };
    if (records.privateMailboxOnCreation) records.privateMailboxOnCreation.created = true;
    // A first profile of a public-mail user carries the consent to read that mail in the app.
    if (!records.consent.id && records.user.userType === 'Normal') {
      records.consent = { id: `consent-${person}`, isConsentGiven: true, consentGivenDateTime: new Date().toISOString() };
    }
    // The citizen's records live at the model's top level: a new profile after a deletion goes there.
    if (person === DEFAULT_PERSON) {
      model.user = records.user;
      delete records.user;
      model.authorization.accountDeleted = false;
      return reply(201, profileWire(model, model.user));
    }
    return reply(201, profileWire(model, records.user));
  },
  /**
   * The channels chosen at the end of onboarding, in the person's own mailboxes (the private one
   * only for a user of the private mailbox alone): e-mail and SMS notify the profile's contacts or
   * nothing, and this device is subscribed with its token or removed.
   */
  updateNotificationOnboarding: ({ model, person, body }) => {
    const { user, mailboxGroups } = personRecords(model, person);
    if (!user) return reply(403, { message: 'No profile' });
    const own = mailboxGroups
      .filter((group) => group.accessType === 'Owner')
      .flatMap((group) => group.mailboxes)
      .filter((m) => !body.privateOnly || m.dataSource === 'KV_PRIVATE');
    if (own.length === 0) return notFound('No mailbox of your own');
    const emails = user.userContacts.filter((c) => c.type === 'Email');
    const sms = user.userContacts.find((c) => c.type === 'Sms');
    for (const mailbox of own) setChoice(mailbox, body, emails, sms);
    return reply(200, { mailboxes: own });
  },
  updateSyncConsent: ({ model, person, path, body }) => {
    const { user } = personRecords(model, person);
    // A person changes their own profile only.
    if (!user || user.id !== path.userProfileId) return notFound('No such profile');
    user.syncConsentGiven = body.syncConsentGiven;
    user.syncConsentGivenTime = body.syncConsentGiven ? new Date().toISOString() : undefined;
    return reply(200, profileWire(model, user));
  },
  removeUserContact: ({ model, person, path, body }) => {
    const { user } = personRecords(model, person);
    if (!user || user.id !== path.userProfileId) return notFound('No such profile');
    const same = (contact: string) =>
      body.type === 'Email' ? contact.trim().toLowerCase() === body.contact.trim().toLowerCase() : contact === body.contact;
    const index = user.userContacts.findIndex((c) => c.type === body.type && same(c.contact));
    if (index < 0) return notFound('No such contact');
    user.userContacts.splice(index, 1);
    return reply(200, profileWire(model, user));
  },
  // The fake keeps no registry to sync from: the profile is answered as it stands.
  syncUserProfile: ({ model, person, path }) => {
    const { user } = personRecords(model, person);
    if (!user || user.id !== path.userProfileId) return notFound('No such profile');
    return reply(200, profileWire(model, user));
  },
  updateUserProfile: ({ model, person, path, body }) => {
    const { user } = personRecords(model, person);
    // A person changes their own profile only, and only what a user may change of it.
    if (!user || user.id !== path.userProfileId || body.id !== user.id) return notFound('No such profile');
    if (body.userType) user.userType = body.userType;
    if (body.language === 'da-DK' || body.language === 'en-US') user.language = body.language;
    if (body.onboardingStatus) user.onboardingStatus = body.onboardingStatus;
    if (body.userContacts) {
      // A verification is the server's to record: a written contact keeps the one it had, and one
      // written as verified takes the time a mailbox of the person holds it verified since (the
      // code the server checked), never the time the app sends.
      const before = user.userContacts;
      user.userContacts = body.userContacts.map((contact, at) => {
        const known = before.find((c) => c.type === contact.type && c.contact === contact.contact);
        const checked = contact.lastVerificationTime ? verifiedTime(model, person, contact.type, contact.contact) : undefined;
        const lastVerificationTime = known?.lastVerificationTime ?? checked;
        return {
          id: contact.id ?? known?.id ?? `contact-${user.id}-${at}-${contact.contact.length}`,
          userProfileId: user.id,
          type: contact.type,
          contact: contact.contact,
          ...(lastVerificationTime ? { lastVerificationTime } : {}),
        };
      });
    }
    return reply(200, profileWire(model, user));
  },
  /**
   * The notices follow the consent, which must be changed first: after an opt-out the person's
   * own public mailboxes notify no one; after an opt-in each takes the private mailbox's contacts
   * and devices where it has none of its own.
   */
  updateNotificationSubscriptionWhenOptOut: ({ model, person, body }) => {
    const { consent, mailboxGroups } = personRecords(model, person);
    if (body.optOut === (consent.isConsentGiven === true)) {
      return reply(409, { message: body.optOut ? 'The consent is still given' : 'The consent is not given' });
    }
    const own = mailboxGroups.filter((group) => group.accessType === 'Owner').flatMap((group) => group.mailboxes);
    const privateAccess = own.find((m) => m.dataSource === 'KV_PRIVATE')?.access;
    for (const { access } of own.filter((m) => m.dataSource === 'KV_PUBLIC')) {
      if (body.optOut) {
        access.emailNotificationSubscriptions = [];
        delete access.smsNotificationSubscription;
        access.pushNotificationSubscriptions = [];
        access.optedOutOfNotificationsDateTime = new Date().toISOString();
        continue;
      }
      delete access.optedOutOfNotificationsDateTime;
      if (!privateAccess) continue;
      if (access.emailNotificationSubscriptions.length === 0)
        access.emailNotificationSubscriptions = privateAccess.emailNotificationSubscriptions.map((e) => ({ ...e }));
      if (!access.smsNotificationSubscription && privateAccess.smsNotificationSubscription) {
        access.smsNotificationSubscription = { ...privateAccess.smsNotificationSubscription };
      }
      if (access.pushNotificationSubscriptions.length === 0)
        access.pushNotificationSubscriptions = privateAccess.pushNotificationSubscriptions.map((p) => ({ ...p }));
    }
    return reply(204);
  },
};

type Choice = { email: boolean; phone: boolean; updatePush: boolean; deviceInfo: { deviceId: string; deviceToken?: string } };
type Contact = { contact: string; lastVerificationTime?: string };

function setChoice(mailbox: FakeMailbox, choice: Choice, emails: Contact[], sms: Contact | undefined): void {
  const { access } = mailbox;
  const now = new Date().toISOString();
  access.emailNotificationSubscriptions = choice.email
    ? emails.map((c) => {
        const held = access.emailNotificationSubscriptions.find((s) => sameEmail(s.email, c.contact));
        return held ?? { email: c.contact.toLowerCase(), verificationTime: c.lastVerificationTime, confirmationTime: now };
      })
    : [];
  if (choice.phone && sms) {
    const held = access.smsNotificationSubscription;
    access.smsNotificationSubscription =
      held && held.mobileNumber.replace(/\s/g, '') === sms.contact.replace(/\s/g, '')
        ? held
        : { mobileNumber: sms.contact, verificationTime: sms.lastVerificationTime, confirmationTime: now };
  } else {
    delete access.smsNotificationSubscription;
  }
  const others = access.pushNotificationSubscriptions.filter((p) => p.deviceId !== choice.deviceInfo.deviceId);
  access.pushNotificationSubscriptions =
    choice.updatePush && choice.deviceInfo.deviceToken
      ? [
          ...others,
          {
            deviceId: choice.deviceInfo.deviceId,
            deviceToken: choice.deviceInfo.deviceToken,
            deviceName: 'This device',
            providerType: 'FCM',
            instanceId: `instance-${choice.deviceInfo.deviceId}`,
            tenantId: 'tenant-velmo',
            lastUpdatedTokenDate: now,
          },
        ]
      : others;
}
