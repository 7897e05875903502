/*
 * Runs the real API client against an in-memory fake server, whose fetch replaces the network, so
 * requests and replies pass through the client as well as the handlers. The caller's bearer token
 * decides whose records come back. The cases cover mailboxes, roles, profiles and feature flags,
 * including the refusals, which reach the test as rejected calls.
 */
import { ApiError, createApiClient } from '../../../core/api/client';
import { FIXTURE_FEATURES_TOKEN } from '../../fixtures/features';
import { FIXTURE_PEOPLE, MAILBOX_IDS, type PersonKey } from '../../fixtures/people';
import { FAKE_BASE_URL } from '../../testing/fakeFetch';
import { createFakeServer, type FakeServer } from '../createFakeServer';

/**
 * The token defaults to the person's own; with neither given it is undefined, and an explicit
 * token needs no person.
 */
const clientOf = (server: FakeServer, person?: PersonKey, token = person && FIXTURE_PEOPLE[person].accessToken) =>
  createApiClient({ baseUrl: () => FAKE_BASE_URL, getAccessToken: () => token, appVersion: () => '1.0.0', fetch: server.fetch });

/**
 * Keeps the nesting by group, so a comparison checks grouping and order as well as the ids.
 */
const idsOf = (reply: { groupedMailboxes?: { mailboxes: ({ id: string } | undefined)[] }[] }) =>
  (reply.groupedMailboxes ?? []).map((group) => group.mailboxes.map((m) => m?.id));

describe('the signed-in person’s records on the fake server', () => {
  // Shared by the cases below, so a change one makes to its records would carry over to later
  // ones.
  const server = createFakeServer();

  // Groups left without mailboxes are dropped from the reply, so a person with none expects an
  // empty list, not an empty group.
  it.each([
    [
      'citizen',
      [
        [MAILBOX_IDS.citizenPublic, MAILBOX_IDS.citizenPrivate],
        [MAILBOX_IDS.companyPublic, MAILBOX_IDS.companyPrivate],
      ],
    ],
    ['companyAdmin', [[MAILBOX_IDS.companyPublic, MAILBOX_IDS.companyPrivate]]],
    ['employee', [[MAILBOX_IDS.companyPublic, MAILBOX_IDS.companyPrivate]]],
    ['employeeNoMailbox', []],
  ] as const)('serves %s their own mailboxes by their token', async (person, groups) => {
    expect(idsOf(await clientOf(server, person).call('queryMailboxes'))).toEqual(groups);
  });

  it('refuses a token of nobody', async () => {
    await expect(clientOf(server, undefined, 'velmo-access-stranger').call('queryMailboxes')).rejects.toMatchObject({ status: 401 });
  });

  it('answers each data source’s roles, with the company number for an employee', async () => {
    const employee = clientOf(server, 'employeeOnly');
    await expect(employee.call('getPrivileges', { query: { dataSource: 'KV_PRIVATE' } })).resolves.toEqual({
      kvpriv: { EMPLOYEE: [expect.any(String)] },
      cvr: expect.stringMatching(/^\d{8}$/),
    });
    await expect(clientOf(server, 'citizen').call('getPrivileges', { query: { dataSource: 'nonsense' } })).rejects.toBeInstanceOf(ApiError);
  });

  it('shows a person their own profile only', async () => {
    const admin = clientOf(server, 'companyAdmin');
    const { userProfiles } = await admin.call('queryUserProfiles');
    await expect(admin.call('fetchUserProfile', { path: { userProfileId: userProfiles[0].id } })).resolves.toMatchObject({
      id: userProfiles[0].id,
    });
    // Another id gets the same 404 as a caller without a profile.
    await expect(admin.call('fetchUserProfile', { path: { userProfileId: 'user-0001' } })).rejects.toMatchObject({ status: 404 });
  });

  it.each([
    ['without the token', undefined, false],
    ['with the token', FIXTURE_FEATURES_TOKEN, true],
  ])('gives the hidden features asked for only %s, and needs no login', async (_case, token, shown) => {
    const flags = await clientOf(server).call('fetchFeatureFlags', {
      body: { featureFlags: ['SUMMARIZATION'], token, deviceProperties: true },
    });
    expect(flags.some((flag) => flag.name === 'SUMMARIZATION')).toBe(shown);
    // This flag was not asked for: the requested names select only among hidden flags. The exact
    // match also fails if the hidden marker is sent along.
    expect(flags.find((flag) => flag.name === 'RIGHTS_AND_ROLES')).toEqual({ name: 'RIGHTS_AND_ROLES', enabled: true });
  });
});
