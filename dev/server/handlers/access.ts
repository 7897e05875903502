import type { PersonKey } from '../../fixtures/people';
import type { DataSource, FakeAccess, FakeMailbox, FakeModel } from '../model';
import { notPermitted } from '../rights';
import { badRequest, notFound, reply, sharedModel, type Handlers } from '../types';
import { personRecords } from './user';

/** An access as the server sends it: without the fake's own bookkeeping. */
function accessWire({ grantee: _grantee, scope: _scope, sharedMailbox: _shared, ...access }: FakeAccess) {
  return access;
}

/** The one answer to a name and CPR number that do not belong together, whether or not the number is someone's. */
const NO_SUCH_PERSON = reply(422, { code: 'person_not_found', message: 'No person with this name and CPR number' });

const normalName = (name: string) => name.trim().replace(/\s+/g, ' ').toLowerCase();

/** The fixture person with this civil registration number, when one has a profile. */
function personByCpr(model: FakeModel, cpr: string): PersonKey | undefined {
  return (Object.keys(model.people) as PersonKey[]).find((key) => personRecords(model, key).user?.cpr === cpr);
}

const ownPrivateMailbox = (model: FakeModel, person: PersonKey): FakeMailbox | undefined =>
  personRecords(model, person)
    .mailboxGroups.filter((group) => group.accessType === 'Owner')
    .flatMap((group) => group.mailboxes)
    .find((mailbox) => mailbox.dataSource === 'KV_PRIVATE');

const isOpen = (access: FakeAccess) => access.status === 'Approved' || access.status === 'Submitted';

/** Puts the owner's mailbox among the holder's mailboxes, read only, as an approved access does. */
function shareMailbox(model: FakeModel, holder: PersonKey, mailbox: FakeMailbox): void {
  const records = personRecords(model, holder);
  records.mailboxGroups.push({
    accessType: 'Delegated',
    mailboxes: [
      {
        ...mailbox,
        access: {
          accessType: 'Delegated',
          privileges: ['LEGAL_REPRESENTATIVE'],
          emailNotificationSubscriptions: [],
          pushNotificationSubscriptions: [],
        },
      },
    ],
  });
  const person = model.people[holder];
  const roles = ((person.privileges.KV_PRIVATE ??= { kvpriv: {} }).kvpriv.LEGAL_REPRESENTATIVE ??= []);
  if (!roles.includes(mailbox.ownerIdentityId)) roles.push(mailbox.ownerIdentityId);
}

/**
 * Takes mailboxes away from the holder again: those `held` names leave the holder's shared
 * mailboxes, and their owners leave the holder's roles in that data source.
 */
function withdrawMailboxes(model: FakeModel, holder: string, held: (mailbox: FakeMailbox) => boolean): void {
  const records = personRecords(model, holder as PersonKey);
  const owners: { dataSource: string; ownerIdentityId: string }[] = [];
  for (const group of records.mailboxGroups) {
    if (group.accessType === 'Owner') continue;
    for (const mailbox of group.mailboxes.filter(held)) owners.push(mailbox);
    group.mailboxes = group.mailboxes.filter((mailbox) => !held(mailbox));
  }
  const remaining = records.mailboxGroups.filter((group) => group.mailboxes.length > 0);
  records.mailboxGroups.splice(0, records.mailboxGroups.length, ...remaining);
  const privileges = model.people[holder as PersonKey]?.privileges;
  for (const { dataSource, ownerIdentityId } of owners) {
    const roles = privileges?.[dataSource as DataSource]?.kvpriv ?? {};
    for (const ids of Object.values(roles)) ids?.splice(0, ids.length, ...ids.filter((id) => id !== ownerIdentityId));
  }
}

/** The holder's mailboxes that the access opens: the one it shared, or the owner's of its data sources. */
function opensMailbox(access: FakeAccess): (mailbox: FakeMailbox) => boolean {
  const { sharedMailbox: shared, accessInformationSource: source } = access;
  if (shared) return (m) => m.dataSource === shared.dataSource && m.id === shared.id;
  return (m) =>
    (source !== 'Public' && m.dataSource === 'KV_PRIVATE' && m.ownerIdentityId === access.scopeId) ||
    (source !== 'Private' && m.dataSource === 'KV_PUBLIC' && m.ownerIdentityId === access.publicScopeId);
}

/** Whether the access has passed its end date at `now` (milliseconds since the epoch). */
export const hasEnded = (access: FakeAccess, now: number): boolean =>
  access.activeToDateTime !== undefined && Date.parse(access.activeToDateTime) <= now;

/**
 * Ends, as a real server does by itself, every open access whose end date has passed: it reads as
 * revoked from then on, and its mailboxes leave the holder's, so the holder neither lists nor
 * reads them (every right comes from the mailboxes the caller holds).
 */
export function endPassedAccesses(model: FakeModel, now: number = Date.now()): void {
  for (const access of model.accesses) {
    if (!isOpen(access) || !hasEnded(access, now)) continue;
    access.status = 'Revoked';
    if (access.grantee) withdrawMailboxes(model, access.grantee, opensMailbox(access));
  }
}

export const accessHandlers: Handlers = {
  queryAccess: ({ model, person }) => {
    const all = sharedModel(model).accesses;
    return reply(200, {
      accessesToOwnerMailbox: all.filter((access) => access.scope === person).map(accessWire),
      accessesToOtherMailboxes: all.filter((access) => access.grantee === person).map(accessWire),
    });
  },

  delegateAccess: ({ model: view, person, body }) => {
    const model = sharedModel(view);
    const own = ownPrivateMailbox(model, person);
    // Only the owner of a private mailbox gives access to it.
    if (!own) return notPermitted('giving access');
    if (body.accessInformationSources !== 'Private') return badRequest('Access to public mail is given in the citizen portal');
    if (body.role !== 'LEGAL_REPRESENTATIVE') return badRequest('Only read access can be given here');
    if (body.externalIdType !== 'Cpr' || body.isOrganisation || !/^\d{10}$/.test(body.externalId)) {
      return badRequest('Access is given to a person, by a CPR number of ten digits');
    }
    const end = body.privilegeEndDate ? Date.parse(body.privilegeEndDate) : undefined;
    if (end !== undefined && end < Date.now()) return badRequest('The access would end before it begins');
    const holder = personByCpr(model, body.externalId);
    const holderUser = holder ? personRecords(model, holder).user : undefined;
    if (holder === person) return badRequest('You cannot give access to yourself');
    // An unknown number and a name that is not the number's get the same answer, so the form
    // cannot be used to find out whether a CPR number belongs to someone.
    if (!holder || !holderUser || normalName(`${body.firstName} ${body.lastName}`) !== normalName(holderUser.name)) {
      return NO_SUCH_PERSON;
    }
    const taken = model.accesses.some(
      (access) => access.grantee === holder && access.scope === person && access.accessInformationSource !== 'Public' && isOpen(access),
    );
    if (taken) return reply(409, { code: 'access_exists', message: 'The person already has access to this mailbox' });

    const now = new Date().toISOString();
    const id = `acc-priv-grant-${model.accesses.length + 1}`;
    const owner = personRecords(model, person).user;
    model.accesses.push({
      accessRequestId: id,
      granteeIdentityId: holderUser.velmoIdentityId,
      granteeName: holderUser.name,
      granteeExternalId: holderUser.cpr,
      grantee: holder,
      scopeId: own.ownerIdentityId,
      scopeName: owner?.name ?? own.ownerName,
      scopeExternalId: own.ownerExternalId,
      scope: person,
      privileges: ['LEGAL_REPRESENTATIVE'],
      status: 'Approved',
      accessInformationSource: 'Private',
      createdDateTime: now,
      ...(body.privilegeEndDate ? { activeToDateTime: body.privilegeEndDate } : {}),
      sharedMailbox: { dataSource: own.dataSource, id: own.id },
    });
    shareMailbox(model, holder, own);
    return reply(200, [
      {
        id,
        dataSource: 'Private',
        target: { requestParticipant: { firstNameProvided: body.firstNameProvided, lastNameProvided: body.lastNameProvided } },
        ...(body.privilegeEndDate ? { privilegeEndDate: body.privilegeEndDate } : {}),
        requestState: 'Approved',
        approvalDateTime: now,
      },
    ]);
  },

  deletePrivilege: ({ model: view, person, body }) => {
    const model = sharedModel(view);
    const matches = (access: FakeAccess) =>
      (body.granteeId !== '' && access.granteeIdentityId === body.granteeId && access.scopeId === body.scopeId) ||
      (body.publicGranteeId !== '' &&
        access.publicGranteeIdentityId === body.publicGranteeId &&
        access.publicScopeId === body.publicScopeId);
    const at = model.accesses.findIndex(matches);
    if (at < 0) return notFound('No such access');
    const access = model.accesses[at];
    // Either party may end an access; nobody else.
    if (access.scope !== person && access.grantee !== person) return notPermitted('removing this access');
    if (access.accessInformationSource === 'Public') return badRequest('Access to public mail is removed in the citizen portal');
    if (body.privileges.length === 0) return badRequest('The privileges of the access are missing');
    model.accesses.splice(at, 1);
    if (access.grantee) withdrawMailboxes(model, access.grantee, opensMailbox(access));
    return reply(204);
  },
};
