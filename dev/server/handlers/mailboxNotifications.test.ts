/*
 * Drives the API client against an in-process fake server to check who may set a mailbox's
 * notification addresses and who may subscribe a device to push notices. Requests go through the
 * client, while set-up and before-and-after snapshots read the server's model directly, so both
 * work on the same state. One server is shared by all the tests, which is why each block resets it
 * before every test.
 */
import { createApiClient } from '../../../core/api/client';
import { decodeMailbox } from '../../../core/api/userOperations';
import { FIXTURE_PEOPLE, MAILBOX_IDS, type PersonKey } from '../../fixtures/people';
import { FAKE_BASE_URL } from '../../testing/fakeFetch';
import { createFakeServer } from '../createFakeServer';
import { personRecords } from './user';

const server = createFakeServer();
const clientOf = (person: PersonKey) =>
  createApiClient({
    baseUrl: () => FAKE_BASE_URL,
    getAccessToken: () => FIXTURE_PEOPLE[person].accessToken,
    appVersion: () => '1.0.0',
    fetch: server.fetch,
  });

/**
 * The non-null assertion only quiets the type checker: a mailbox the person does not hold still
 * gives undefined, and callers rely on that with `??`.
 */
const held = (person: PersonKey, id: string) =>
  personRecords(server.model, person)
    .mailboxGroups.flatMap((g) => g.mailboxes)
    .find((m) => m.id === id)!;

/** His own verified address, which his profile holds. */
const VERIFIED = personRecords(createFakeServer().model, 'guardian').user!.userContacts[0].contact;

function patch(person: PersonKey, pathId: string, mailboxId = pathId, emails: string[] = [VERIFIED]) {
  // The citizen does not hold the child's mailbox, so the body is then built from the guardian's
  // copy; the request still goes out complete and the server itself gets to refuse it.
  const mailbox = decodeMailbox(held(person, pathId) ?? held('guardian', pathId));
  return clientOf(person).call('patchMailbox', {
    path: { dataSource: mailbox.dataSource, mailboxId: pathId },
    body: {
      mailbox: { ...mailbox, id: mailboxId, access: { emailNotificationSubscriptions: emails.map((email) => ({ email })) } },
    },
  });
}

describe('setting a mailbox’s notification contacts on the fake server', () => {
  beforeEach(() => server.control.reset());

  it('takes a verified address from a holder of full power of attorney and stamps the mailbox as set', async () => {
    const answer = await patch('guardian', MAILBOX_IDS.parentPublic);
    // toMatchObject compares array lengths too, so the answer must hold exactly the one address
    // that was sent.
    expect(answer.access).toMatchObject({
      emailNotificationSubscriptions: [expect.objectContaining({ email: VERIFIED })],
      privileges: ['FULL_POWER_OF_ATTORNEY'],
    });
    expect(answer.access?.lastUpdated).toEqual(expect.any(String));
  });

  // An undefined body id or address list triggers the defaults of `patch`: the id from the path
  // and the single verified address. Each row therefore departs from a valid request only in what
  // its name says.
  it.each<[string, PersonKey, string, string | undefined, string[] | undefined, number]>([
    ['an employee of the company', 'citizen', MAILBOX_IDS.companyPrivate, undefined, undefined, 403],
    ['an executor of an estate', 'guardian', MAILBOX_IDS.estatePrivate, undefined, undefined, 403],
    ['a read-only representative, whose roles set no notices', 'guardian', MAILBOX_IDS.childPublic, undefined, undefined, 403],
    ['a mailbox the caller does not hold', 'citizen', MAILBOX_IDS.childPublic, undefined, undefined, 404],
    ['a body naming another mailbox than the address', 'guardian', MAILBOX_IDS.parentPublic, MAILBOX_IDS.parentPrivate, undefined, 400],
    ['an address the caller has not verified', 'guardian', MAILBOX_IDS.parentPublic, undefined, [VERIFIED, 'new@example.dk'], 409],
  ])('refuses %s', async (_case, person, id, bodyId, emails, status) => {
    // The snapshot is of the mailbox in the path, and equality afterwards proves that the refusal
    // came before any write.
    const before = JSON.stringify(held('guardian', id) ?? held(person, id));
    await expect(patch(person, id, bodyId, emails)).rejects.toMatchObject({ status });
    expect(JSON.stringify(held('guardian', id) ?? held(person, id))).toBe(before);
  });

  it('refuses more addresses than the roles allow', async () => {
    // Full power of attorney notifies up to three addresses; all four here are verified by him.
    const addresses = ['a', 'b', 'c', 'd'].map((n) => `${n}@example.dk`);
    const own = held('guardian', MAILBOX_IDS.guardianPublic).access;
    // This changes the live model: an address with a verificationTime in a mailbox the caller
    // holds counts as verified. Without it the server would answer 409 before it reached the limit
    // check.
    own.emailNotificationSubscriptions.push(...addresses.map((email) => ({ email, verificationTime: '2026-01-01T00:00:00.000Z' })));
    await expect(patch('guardian', MAILBOX_IDS.parentPublic, undefined, addresses)).rejects.toMatchObject({
      status: 422,
      body: { code: 'limit_reached' },
    });
    // The limit is inclusive: four addresses exceed three and are refused, while exactly three
    // pass.
    await expect(patch('guardian', MAILBOX_IDS.parentPublic, undefined, addresses.slice(0, 3))).resolves.toBeDefined();
  });
});

describe('subscribing a device to a mailbox’s push notices on the fake server', () => {
  beforeEach(() => server.control.reset());

  const subscribe = (person: PersonKey, dataSource: 'KV_PUBLIC' | 'KV_PRIVATE', mailboxId: string) =>
    clientOf(person).call('subscribePushNotification', {
      path: { dataSource, mailboxId },
      body: { deviceId: 'device-new', deviceToken: 'token-new' },
    });

  it.each<[string, PersonKey, 'KV_PUBLIC' | 'KV_PRIVATE', string, number]>([
    ['refuses a role that grants no push notices', 'citizen', 'KV_PRIVATE', MAILBOX_IDS.companyPrivate, 403],
    ['takes a role that grants them', 'citizen', 'KV_PUBLIC', MAILBOX_IDS.companyPublic, 200],
    ['takes the owner', 'citizen', 'KV_PRIVATE', MAILBOX_IDS.citizenPrivate, 200],
  ])('%s', async (_case, person, dataSource, mailboxId, status) => {
    // The call is not awaited here, so either branch below can examine the same promise, whether
    // it resolves or rejects.
    const call = subscribe(person, dataSource, mailboxId);
    if (status === 200) await expect(call).resolves.toMatchObject({ pushNotificationSubscriptions: expect.any(Array) });
    else await expect(call).rejects.toMatchObject({ status, body: { code: 'insufficient_privileges' } });
  });
});
