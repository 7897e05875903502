/**
 * The public-mailbox consent of the calling person: one record at most, read and changed by its
 * id, created only when there is none. A withdrawn consent hides the public mailboxes from the
 * person's mailbox query (`user.ts`).
 */
import type { PersonKey } from '../../fixtures/people';
import type { FakeConsent, FakeModel } from '../model';
import { notFound, reply, type Handlers } from '../types';

const consentOf = (model: FakeModel, person: PersonKey): FakeConsent => model.people[person].consent;

function given(consent: FakeConsent, isConsentGiven: boolean): FakeConsent {
  return { ...consent, isConsentGiven, consentGivenDateTime: isConsentGiven ? new Date().toISOString() : consent.consentGivenDateTime };
}

export const consentHandlers: Handlers = {
  fetchUserConsent: ({ model, person, path }) => {
    const consent = consentOf(model, person);
    // A person reads their own record only.
    if (!consent.id || consent.id !== path.consentId) return notFound('No such consent');
    return reply(200, consent);
  },
  updateUserConsent: ({ model, person, path, body }) => {
    const consent = consentOf(model, person);
    if (!consent.id || consent.id !== path.consentId) return notFound('No such consent');
    model.people[person].consent = given(consent, body.isConsentGiven);
    return reply(200, model.people[person].consent);
  },
  createUserConsent: ({ model, person, body }) => {
    if (consentOf(model, person).id) return reply(409, { message: 'The user has a consent record already' });
    model.people[person].consent = given({ id: `consent-${person}-created` }, body.isConsentGiven);
    return reply(201, model.people[person].consent);
  },
};
