import { notFound, reply, type Handlers } from '../types';
import { personRecords, profileWire } from './user';

export const profileHandlers: Handlers = {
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
      // A verification is the server's to record: a written contact keeps only the one it had.
      const before = user.userContacts;
      user.userContacts = body.userContacts.map((contact, at) => {
        const known = before.find((c) => c.type === contact.type && c.contact === contact.contact);
        return {
          id: contact.id ?? known?.id ?? `contact-${user.id}-${at}-${contact.contact.length}`,
          userProfileId: user.id,
          type: contact.type,
          contact: contact.contact,
          ...(known?.lastVerificationTime ? { lastVerificationTime: known.lastVerificationTime } : {}),
        };
      });
    }
    return reply(200, profileWire(model, user));
  },
  // The fake keeps no routing of notices by consent: it takes the command and records it.
  updateNotificationSubscriptionWhenOptOut: () => reply(204),
};
