import type { PersonKey } from '../../fixtures/people';
import type { FakeAccess, FakeMailbox, FakeModel } from '../model';
import { notPermitted } from '../rights';
import { badRequest, notFound, reply, sharedModel, type Handlers } from '../types';
import { personRecords } from './user';

/** An access as the server sends it: without the fake's own bookkeeping. */
function accessWire({ grantee: _grantee, scope: _scope, sharedMailbox: _shared, ...access }: FakeAccess) {
  return access;
}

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

/** Takes a shared mailbox away from the holder again. */
function unshareMailbox(model: FakeModel, holder: string, shared: NonNullable<FakeAccess['sharedMailbox']>): void {
  const records = personRecords(model, holder as PersonKey);
  let ownerIdentityId: string | undefined;
  for (const group of records.mailboxGroups) {
    if (group.accessType === 'Owner') continue;
    const at = group.mailboxes.findIndex((m) => m.dataSource === shared.dataSource && m.id === shared.id);
    if (at < 0) continue;
    ownerIdentityId = group.mailboxes[at].ownerIdentityId;
    group.mailboxes.splice(at, 1);
  }
  const remaining = records.mailboxGroups.filter((group) => group.mailboxes.length > 0);
  records.mailboxGroups.splice(0, records.mailboxGroups.length, ...remaining);
  const roles = model.people[holder]?.privileges.KV_PRIVATE?.kvpriv.LEGAL_REPRESENTATIVE;
  if (roles && ownerIdentityId) roles.splice(0, roles.length, ...roles.filter((id) => id !== ownerIdentityId));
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
    if (!holder || !holderUser) return reply(422, { code: 'unknown_person', message: 'No person with this CPR number' });
    if (holder === person) return badRequest('You cannot give access to yourself');
    if (normalName(`${body.firstName} ${body.lastName}`) !== normalName(holderUser.name)) {
      return reply(422, { code: 'name_mismatch', message: 'The name does not match the CPR number' });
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
    if (access.sharedMailbox && access.grantee) unshareMailbox(model, access.grantee, access.sharedMailbox);
    return reply(204);
  },
};
