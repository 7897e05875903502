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
  // The fake keeps no registry to sync from: the profile is answered as it stands.
  syncUserProfile: ({ model, person, path }) => {
    const { user } = personRecords(model, person);
    if (!user || user.id !== path.userProfileId) return notFound('No such profile');
    return reply(200, profileWire(model, user));
  },
};
