/**
 * Terms acceptances as the server keeps them: each profile has its own, a company its own. An
 * acceptance moves only to the latest published version, and a person moves only their own or
 * that of the company they act for.
 */
import type { PersonKey } from '../../fixtures/people';
import type { FakeModel } from '../model';
import { badRequest, notFound, reply, type Handlers } from '../types';
import { personRecords } from './user';

interface Held {
  id: string;
  version: string;
  consentGiven: boolean;
  write: (version: string) => void;
}

/** The acceptances the person may read and move: their profile's and their company's. */
function heldAcceptances(model: FakeModel, person: PersonKey): Held[] {
  const { user, companyInfo } = personRecords(model, person);
  const held: Held[] = [];
  if (user) {
    held.push({
      id: user.termsAcceptance.id,
      version: user.termsAcceptance.version ?? model.terms.termsVersion,
      consentGiven: user.termsAcceptance.consentGiven,
      write: (version) => {
        user.termsAcceptance.version = version;
        user.termsAcceptance.acceptedDateTime = new Date().toISOString();
      },
    });
  }
  const company = companyInfo?.termsAcceptanceId
    ? model.companyTermsAcceptances.find((a) => a.id === companyInfo.termsAcceptanceId)
    : undefined;
  if (company) {
    held.push({ id: company.id, version: company.version, consentGiven: true, write: (version) => (company.version = version) });
  }
  return held;
}

const wire = (held: Held, version = held.version) => ({ id: held.id, version, consentGiven: held.consentGiven });

export const termsHandlers: Handlers = {
  /** The person's own acceptances: the profile's, or those made before the profile existed. */
  getAcceptTerms: ({ model, person }) => {
    const { user, termsAcceptances = [] } = personRecords(model, person);
    if (user)
      return {
        results: user.termsAcceptance.id
          ? [
              {
                id: user.termsAcceptance.id,
                version: user.termsAcceptance.version ?? model.terms.termsVersion,
                consentGiven: user.termsAcceptance.consentGiven,
              },
            ]
          : [],
      };
    return { results: termsAcceptances.map((a) => ({ id: a.id, version: a.version, consentGiven: true })) };
  },
  /** A first acceptance, of a published version, by a person who has made none. */
  createTermsAcceptance: ({ body, model, person }) => {
    if (!model.termVersions.includes(body.version) && body.version !== model.terms.termsVersion) return badRequest('No such terms version');
    const records = model.people[person];
    if (!records) return notFound('No such person');
    if (personRecords(model, person).user || (records.termsAcceptances?.length ?? 0) > 0) {
      return reply(409, { message: 'The terms are accepted already' });
    }
    const acceptance = {
      id: `terms-${person}-${body.version}`,
      version: body.version,
      acceptedDateTime: body.time ?? new Date().toISOString(),
    };
    records.termsAcceptances = [acceptance];
    return reply(201, { id: acceptance.id, version: acceptance.version, consentGiven: true, time: acceptance.acceptedDateTime });
  },
  updateAcceptTerm: ({ body, model, person }) => {
    if (body.version !== model.terms.termsVersion) return badRequest('Only the latest terms can be accepted');
    const held = heldAcceptances(model, person);
    const target = body.termAcceptance ? held.find((a) => a.id === body.termAcceptance!.id) : held[0];
    if (!target) return notFound('No such terms acceptance');
    target.write(body.version);
    return reply(200, wire(target, body.version));
  },
  fetchTermAcceptance: ({ path, model, person }) => {
    const target = heldAcceptances(model, person).find((a) => a.id === path.id);
    return target ? reply(200, wire(target)) : notFound('No such terms acceptance');
  },
};
