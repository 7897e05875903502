/*
 * Drives the access handlers end to end: calls go through the app's API client into the fake
 * server's fetch, so token, header, body and answer checks run along with the handler. One
 * person's call changes the shared model, and another person's call then shows the effect on
 * mailboxes and access lists. The end-date tests also edit that model directly, because waiting
 * for a date to pass is not practical.
 */
import { createApiClient, type ViewClientAccessRequestCreateCommand } from '../../../core';
import {
  ExternalIdType,
  RequestType,
  ViewClientAccessRequestCreateCommandAccessInformationSourceEnum,
  ViewClientAccessRequestCreateCommandPrivilegesEnum,
} from '../../../core/enums/access';
import { FIXTURE_PEOPLE, MAILBOX_IDS, type PersonKey } from '../../fixtures/people';
import { FAKE_BASE_URL } from '../../testing/fakeFetch';
import { createFakeServer, type FakeServer } from '../createFakeServer';
import { searchRequest } from '../../testing/searchRequest';

/**
 * Several clients can share one server: the bearer token alone tells it who is calling, so the
 * owner and the holder see the same accesses from their own sides.
 */
const clientOf = (server: FakeServer, person: PersonKey) =>
  createApiClient({
    baseUrl: () => FAKE_BASE_URL,
    getAccessToken: () => FIXTURE_PEOPLE[person].accessToken,
    // The server answers 400 to a request without this header, before any handler runs.
    appVersion: () => '1.0.0',
    fetch: server.fetch,
  });

/**
 * Must be the number in the guardian's profile, since delegateAccess finds the holder by it; with
 * any other number a valid grant ends in 422.
 */
const GUARDIAN_CPR = '2304856127';

/**
 * A command that passes every check of delegateAccess when the citizen sends it. Overrides are
 * spread last, so a refusal case changes only the fields it is about.
 */
const grant = (overrides: Partial<ViewClientAccessRequestCreateCommand> = {}): ViewClientAccessRequestCreateCommand => ({
  firstName: 'Jonas Vestergaard',
  lastName: 'Berg',
  firstNameProvided: 'Jonas Vestergaard',
  lastNameProvided: 'Berg',
  externalId: GUARDIAN_CPR,
  externalIdType: ExternalIdType.Cpr,
  role: ViewClientAccessRequestCreateCommandPrivilegesEnum.LegalRepresentative,
  requestType: RequestType.DelegationRequest,
  accessInformationSources: ViewClientAccessRequestCreateCommandAccessInformationSourceEnum.Private,
  isOrganisation: false,
  ...overrides,
});

/**
 * The private id wins when an access has both, and an access to public mail alone falls back to
 * its public id.
 */
const ids = (list: { accessRequestId?: string; publicAccessRequestId?: string }[]) =>
  list.map((a) => a.accessRequestId ?? a.publicAccessRequestId);

/**
 * Flattens owned and delegated groups alike, so a mailbox shared with the person shows up here and
 * a withdrawn one is gone.
 */
const mailboxIds = async (server: FakeServer, person: PersonKey) =>
  ((await clientOf(server, person).call('queryMailboxes')).groupedMailboxes ?? []).flatMap((group) => group.mailboxes.map((m) => m?.id));

describe('accesses on the fake server', () => {
  let server: FakeServer;
  // Grants, removals and moved end dates change the model, so each test needs a server of its own.
  beforeEach(() => {
    server = createFakeServer();
  });

  // The second column holds accesses whose scope is the person, the third those whose grantee is.
  // One access can therefore stand in two rows: acc-priv-ole is on the citizen's owner side and on
  // the employee's holder side. The order counts too, as the handler keeps that of the model.
  it.each([
    [
      'citizen',
      ['acc-priv-anders', 'acc-pub-anders', 'acc-priv-sofie', 'acc-priv-jens', 'acc-pub-karen', 'acc-priv-ole'],
      ['acc-priv-company', 'acc-pub-company'],
    ],
    ['companyAdmin', ['acc-priv-company', 'acc-pub-company'], ['acc-pub-karen']],
    ['employee', [], ['acc-priv-ole']],
    ['guardian', [], []],
  ] as const)('serves %s the accesses of both sides', async (person, toOwn, toOther) => {
    const group = await clientOf(server, person).call('queryAccess');
    expect(ids(group.accessesToOwnerMailbox)).toEqual(toOwn);
    expect(ids(group.accessesToOtherMailboxes)).toEqual(toOther);
  });

  it('keeps its bookkeeping to itself', async () => {
    const { accessesToOwnerMailbox } = await clientOf(server, 'citizen').call('queryAccess');
    // The handler filters on grantee and scope, which hold fixture person keys, and accessWire
    // takes them out before the answer is sent.
    expect(accessesToOwnerMailbox.find((a) => a.accessRequestId === 'acc-priv-ole')).toEqual(
      expect.not.objectContaining({ grantee: expect.anything(), scope: expect.anything() }),
    );
  });

  // The status shows how far a command gets. Source, role and number format are checked before the
  // lookup, so nine digits give 400 while ten unknown digits reach the lookup and give 422. Naming
  // oneself is caught before the names are compared, hence 400.
  it.each([
    ['a CPR number nobody has', grant({ externalId: '0101010101' }), 422],
    ['a name that is not the number’s', grant({ firstName: 'Jonas' }), 422],
    [
      'access to public mail',
      grant({ accessInformationSources: ViewClientAccessRequestCreateCommandAccessInformationSourceEnum.Public }),
      400,
    ],
    ['more than read access', grant({ role: ViewClientAccessRequestCreateCommandPrivilegesEnum.FullPowerOfAttorney }), 400],
    ['a number of nine digits', grant({ externalId: '230485612' }), 400],
    ['an end in the past', grant({ privilegeEndDate: '2020-01-01T00:00:00.000Z' }), 400],
    ['the user herself', grant({ firstName: 'Mette Kjærgaard', lastName: 'Holm', externalId: '1507824321' }), 400],
  ])('refuses a delegation to %s', async (_case, command, status) => {
    await expect(clientOf(server, 'citizen').call('delegateAccess', { body: command })).rejects.toMatchObject({ status });
    // A refusal returns before the access is stored or the mailbox shared.
    expect(await mailboxIds(server, 'guardian')).not.toContain(MAILBOX_IDS.citizenPrivate);
  });

  it('gives one answer to an unknown CPR number and to a name that is not the number’s', async () => {
    const citizen = clientOf(server, 'citizen');
    // The catch turns the rejection into a value to compare; a call that succeeded would fail the
    // status check below.
    const unknown = await citizen.call('delegateAccess', { body: grant({ externalId: '0101010101' }) }).catch((error: unknown) => error);
    const mismatch = await citizen.call('delegateAccess', { body: grant({ firstName: 'Jonas' }) }).catch((error: unknown) => error);
    expect(unknown).toMatchObject({ status: 422 });
    expect(mismatch).toMatchObject({ status: 422 });
    // Equal bodies matter as much as equal statuses: any difference would tell the sender whether
    // the number belongs to someone.
    expect((mismatch as { body: unknown }).body).toEqual((unknown as { body: unknown }).body);
  });

  it('refuses a delegation from someone without a private mailbox of their own', async () => {
    // The mailbox check comes first in the handler, so even a valid command gets 403.
    await expect(clientOf(server, 'employee').call('delegateAccess', { body: grant() })).rejects.toMatchObject({ status: 403 });
  });

  it('opens the owner’s private mailbox to the holder until either of them removes the access', async () => {
    // Names are compared trimmed, with runs of spaces collapsed and case ignored, so this spelling
    // still matches the profile.
    const [created] = await clientOf(server, 'citizen').call('delegateAccess', { body: grant({ firstName: ' jonas  vestergaard' }) });
    expect(created).toMatchObject({
      dataSource: 'Private',
      requestState: 'Approved',
      target: { requestParticipant: { lastNameProvided: 'Berg' } },
    });
    // The first grant is still open for the same holder and owner, which makes the second a
    // conflict.
    await expect(clientOf(server, 'citizen').call('delegateAccess', { body: grant() })).rejects.toMatchObject({ status: 409 });
    expect(await mailboxIds(server, 'guardian')).toContain(MAILBOX_IDS.citizenPrivate);

    const held = (await clientOf(server, 'guardian').call('queryAccess')).accessesToOtherMailboxes;
    expect(held).toEqual([expect.objectContaining({ scopeName: FIXTURE_PEOPLE.citizen.name, accessInformationSource: 'Private' })]);
    // An empty publicGranteeId keeps the public pair out of the match, so only the private ids
    // identify the access.
    const removal = {
      granteeId: held[0].granteeIdentityId ?? '',
      publicGranteeId: '',
      scopeId: held[0].scopeId ?? '',
      publicScopeId: '',
      privileges: held[0].privileges ?? [],
    };
    // The access is found before the caller is checked, so a third party gets 403, not 404.
    await expect(clientOf(server, 'companyAdmin').call('deletePrivilege', { body: removal })).rejects.toMatchObject({ status: 403 });
    await clientOf(server, 'guardian').call('deletePrivilege', { body: removal });
    expect(await mailboxIds(server, 'guardian')).not.toContain(MAILBOX_IDS.citizenPrivate);
    // Removal deletes the record itself, so the other party's later attempt finds nothing.
    await expect(clientOf(server, 'citizen').call('deletePrivilege', { body: removal })).rejects.toMatchObject({ status: 404 });
  });

  it('removes an access to both data sources in one call, and none to public mail alone', async () => {
    const citizen = clientOf(server, 'citizen');
    const { accessesToOwnerMailbox } = await citizen.call('queryAccess');
    // Sends both pairs of ids; a match on either one is enough to find the record, and removing
    // that record ends the access for both sources.
    const removal = (id: string) => {
      const a = accessesToOwnerMailbox.find((x) => (x.accessRequestId ?? x.publicAccessRequestId) === id)!;
      return {
        granteeId: a.granteeIdentityId ?? '',
        publicGranteeId: a.publicGranteeIdentityId ?? '',
        scopeId: a.scopeId ?? '',
        publicScopeId: a.publicScopeId ?? '',
        privileges: a.privileges ?? [],
      };
    };
    // The citizen is a party to this access, so the refusal comes from its source being public
    // only.
    await expect(citizen.call('deletePrivilege', { body: removal('acc-pub-karen') })).rejects.toMatchObject({ status: 400 });
    await citizen.call('deletePrivilege', { body: removal('acc-priv-ole') });
    expect(ids((await citizen.call('queryAccess')).accessesToOwnerMailbox)).not.toContain('acc-priv-ole');
    expect((await clientOf(server, 'employee').call('queryAccess')).accessesToOtherMailboxes).toEqual([]);
  });

  describe('an access ends at its end date', () => {
    const letterOf = (dataSource: string, mailboxId: string) =>
      server.model.messages.find((m) => m.dataSource === dataSource && m.mailboxId === mailboxId && m.messageState === 'Received')!;
    // Moves the end one second into the past on the live model. Nothing is withdrawn yet: the next
    // call that reaches a handler first ends the passed accesses.
    const endNow = (id: string) => {
      server.model.accesses.find((a) => (a.accessRequestId ?? a.publicAccessRequestId) === id)!.activeToDateTime = new Date(
        Date.now() - 1000,
      ).toISOString();
    };

    it('takes the owner’s mailbox, letters and files from a delegate, and the access reads as ended', async () => {
      // 86,400,000 ms is 24 hours; an end already past would be refused when granting.
      const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
      const [created] = await clientOf(server, 'citizen').call('delegateAccess', { body: grant({ privilegeEndDate: tomorrow }) });
      const guardian = clientOf(server, 'guardian');
      const letter = letterOf('KV_PRIVATE', MAILBOX_IDS.citizenPrivate);
      const path = { dataSource: letter.dataSource, mailboxId: letter.mailboxId, messageId: letter.id };
      const document = letter.documents.find((d) => d.files.length > 0)!;
      const file = { ...path, documentId: document.id, fileId: document.files[0].id };
      const list = { body: searchRequest({ publicMailboxId: undefined, privateMailboxId: MAILBOX_IDS.citizenPrivate }) };
      // Both calls must succeed while the access is open, or the 403s below could come from a
      // wrong path or search body.
      await expect(guardian.call('fetchMessage', { path })).resolves.toMatchObject({ id: letter.id });
      await expect(guardian.call('searchMessages', list)).resolves.toMatchObject({ total: expect.any(Number) });

      // The id in the answer is also the stored accessRequestId, so endNow can find the new
      // access.
      endNow(created.id ?? '');
      expect(await mailboxIds(server, 'guardian')).not.toContain(MAILBOX_IDS.citizenPrivate);
      await expect(guardian.call('fetchMessage', { path })).rejects.toMatchObject({ status: 403 });
      await expect(guardian.call('getFileContent', { path: file })).rejects.toMatchObject({ status: 403 });
      await expect(guardian.call('searchMessages', list)).rejects.toMatchObject({ status: 403 });
      const own = (await clientOf(server, 'citizen').call('queryAccess')).accessesToOwnerMailbox;
      // Unlike a removed access, an ended one stays listed for both parties, with its status
      // changed.
      expect(own.find((a) => a.accessRequestId === created.id)).toMatchObject({ status: 'Revoked', activeToDateTime: expect.any(String) });
      expect((await guardian.call('queryAccess')).accessesToOtherMailboxes).toEqual([expect.objectContaining({ status: 'Revoked' })]);
    });

    it('reads as ended to both parties once a seeded access passes its end, and the others stay open', async () => {
      endNow('acc-priv-ole');
      const own = (await clientOf(server, 'citizen').call('queryAccess')).accessesToOwnerMailbox;
      // Of the citizen's six accesses only acc-priv-ole was touched here; the other two absent
      // ones are not Approved for reasons of their own.
      expect(own.filter((a) => a.status === 'Approved').map((a) => a.accessRequestId ?? a.publicAccessRequestId)).toEqual([
        'acc-priv-anders',
        'acc-pub-anders',
        'acc-pub-karen',
      ]);
      expect((await clientOf(server, 'employee').call('queryAccess')).accessesToOtherMailboxes).toEqual([
        expect.objectContaining({ accessRequestId: 'acc-priv-ole', status: 'Revoked' }),
      ]);
    });
  });
});
