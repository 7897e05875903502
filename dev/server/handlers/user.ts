/**
 * The signed-in person's records: mailboxes, profile, roles, consents, terms, and the feature
 * flags and privilege configuration every client gets. Each answer is the calling person's, by
 * the bearer token.
 */
import type { PersonKey } from '../../fixtures/people';
import { DEFAULT_PERSON } from '../../fixtures/people';
import type { FakeMailboxGroup, FakeModel, FakePerson, FakeUser } from '../model';
import { badRequest, notFound, reply, type Handlers } from '../types';

/** A person's records, the citizen's profile and mailboxes from the model's top level. */
export function personRecords(model: FakeModel, key: PersonKey): FakePerson & { user?: FakeUser; mailboxGroups: FakeMailboxGroup[] } {
  const person = model.people[key];
  // A deleted account has no profile until the person creates one again.
  if (key === DEFAULT_PERSON) {
    return { ...person, user: model.authorization.accountDeleted ? undefined : model.user, mailboxGroups: model.mailboxGroups };
  }
  return { ...person, mailboxGroups: person.mailboxGroups ?? [] };
}

/** The summaries' offer and consent as the profile carries them. */
const aiWire = (user: FakeUser) => ({
  aiFeatureEnabled: user.aiFeatureEnabled !== false,
  aiTermsAcceptance: { consentGiven: user.aiTermsAcceptance?.consentGiven === true },
});

/** A profile as the server sends it. */
/**
 * The terms version the user has accepted: for a user who acts for a company the company's
 * acceptance, as it stands now; else the profile's own.
 */
export function acceptedTermsVersion(model: FakeModel, user: FakeUser): string {
  const companyInfo = Object.values(model.people).find((records) => records?.user === user)?.companyInfo;
  const company = companyInfo?.termsAcceptanceId
    ? model.companyTermsAcceptances.find((a) => a.id === companyInfo.termsAcceptanceId)
    : undefined;
  return company?.version ?? user.termsAcceptance.version ?? model.terms.termsVersion;
}

export function profileWire(model: FakeModel, user: FakeUser) {
  return {
    id: user.id,
    language: user.language,
    userType: user.userType,
    onboardingStatus: user.onboardingStatus,
    latestTermsVersion: acceptedTermsVersion(model, user),
    termsAcceptance: { id: user.termsAcceptance.id, consentGiven: user.termsAcceptance.consentGiven },
    syncConsentGiven: user.syncConsentGiven,
    syncConsentGivenTime: user.syncConsentGivenTime,
    ...aiWire(user),
    userContacts: user.userContacts,
    ngkvIdentityId: user.ngkvIdentityId,
    velmoIdentityId: user.velmoIdentityId,
    ...(user.organisationIdentityId ? { organisationIdentityId: user.organisationIdentityId } : {}),
  };
}

/**
 * A profile creation makes the server set up the user's private mailbox, which takes a while: it
 * joins the owner group only after a few further mailbox queries.
 */
function revealCreatedPrivateMailbox(model: FakeModel, key: PersonKey): void {
  const person = model.people[key];
  const pending = person?.privateMailboxOnCreation;
  if (!pending?.created) return;
  if (pending.queriesBeforeShown > 0) {
    pending.queriesBeforeShown -= 1;
    return;
  }
  // The citizen's mailboxes live at the model's top level.
  const groups = key === DEFAULT_PERSON ? model.mailboxGroups : (person.mailboxGroups ?? []);
  const owner = groups.find((group) => group.accessType === 'Owner');
  if (owner) owner.mailboxes.push(pending.mailbox);
  else if (key === DEFAULT_PERSON) model.mailboxGroups = [...groups, { accessType: 'Owner', mailboxes: [pending.mailbox] }];
  else person.mailboxGroups = [...groups, { accessType: 'Owner', mailboxes: [pending.mailbox] }];
  delete person.privateMailboxOnCreation;
}

export const userHandlers: Handlers = {
  queryMailboxes: ({ model, person }) => {
    revealCreatedPrivateMailbox(model, person);
    const { mailboxGroups, consent } = personRecords(model, person);
    // A person who withdrew the public-mailbox consent is served the private mail only.
    const withdrawn = !!consent.id && consent.isConsentGiven === false;
    const shown = (mailbox: FakeMailboxGroup['mailboxes'][number]) => !withdrawn || mailbox.dataSource !== 'KV_PUBLIC';
    return reply(200, {
      groupedMailboxes: mailboxGroups
        .map((group) => ({ accessType: group.accessType, mailboxes: group.mailboxes.filter(shown) }))
        .filter((group) => group.mailboxes.length > 0),
      errorMessages: [],
    });
  },
  queryUserProfiles: ({ model, person }) => {
    const { user, companyInfo } = personRecords(model, person);
    // A user who acts for a company has accepted the terms the company accepted, as it stands now.
    const company = companyInfo?.termsAcceptanceId
      ? model.companyTermsAcceptances.find((a) => a.id === companyInfo.termsAcceptanceId)
      : undefined;
    return reply(200, {
      userProfiles: user
        ? [{ id: user.id, language: user.language, userType: user.userType, onboardingStatus: user.onboardingStatus, ...aiWire(user) }]
        : [],
      latestTermsVersion: user ? acceptedTermsVersion(model, user) : undefined,
      userCompanyInfo: companyInfo && { ...companyInfo, ...(company ? { termAcceptanceVersion: company.version } : {}) },
    });
  },
  fetchUserProfile: ({ model, person, path }) => {
    const { user } = personRecords(model, person);
    // A person sees their own profile only.
    if (!user || user.id !== path.userProfileId) return notFound('No such profile');
    return reply(200, profileWire(model, user));
  },
  getPrivileges: ({ model, person, query }) => {
    const dataSource = query.get('dataSource');
    if (dataSource !== 'KV_PUBLIC' && dataSource !== 'KV_PRIVATE') return badRequest('dataSource must be KV_PUBLIC or KV_PRIVATE');
    const found = personRecords(model, person).privileges[dataSource];
    return reply(200, found ?? { kvpriv: {} });
  },
  queryPrivilegeConfig: ({ model }) => reply(200, model.privilegeConfig),
  fetchFeatureFlags: ({ model, body }) => {
    const asked = new Set(body.featureFlags);
    const unlocked = body.token === model.featuresToken;
    const flags = model.featureFlags
      .filter((flag) => !flag.hidden || (unlocked && asked.has(flag.name)))
      .map(({ hidden: _hidden, ...flag }) => flag);
    return reply(200, flags);
  },
  queryUserConsents: ({ model, person }) => reply(200, personRecords(model, person).consent),
  queryTerms: ({ model }) => reply(200, model.terms),
};
