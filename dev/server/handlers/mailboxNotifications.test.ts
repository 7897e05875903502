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

const held = (person: PersonKey, id: string) =>
  personRecords(server.model, person)
    .mailboxGroups.flatMap((g) => g.mailboxes)
    .find((m) => m.id === id)!;

function patch(person: PersonKey, pathId: string, mailboxId = pathId) {
  const mailbox = decodeMailbox(held(person, pathId) ?? held('guardian', pathId));
  return clientOf(person).call('patchMailbox', {
    path: { dataSource: mailbox.dataSource, mailboxId: pathId },
    body: {
      mailbox: { ...mailbox, id: mailboxId, access: { emailNotificationSubscriptions: [{ email: 'new@example.dk' }] } },
    },
  });
}

describe('setting a mailbox’s notification contacts on the fake server', () => {
  beforeEach(() => server.control.reset());

  it('takes the contacts from a legal representative and stamps the mailbox as set', async () => {
    const answer = await patch('guardian', MAILBOX_IDS.childPublic);
    expect(answer.access).toMatchObject({
      emailNotificationSubscriptions: [{ email: 'new@example.dk' }],
      privileges: ['LEGAL_REPRESENTATIVE'],
    });
    expect(answer.access?.lastUpdated).toEqual(expect.any(String));
  });

  it.each<[string, PersonKey, string, string | undefined, number]>([
    ['an employee of the company', 'citizen', MAILBOX_IDS.companyPrivate, undefined, 403],
    ['an executor of an estate', 'guardian', MAILBOX_IDS.estatePrivate, undefined, 403],
    ['a mailbox the caller does not hold', 'citizen', MAILBOX_IDS.childPublic, undefined, 404],
    ['a body naming another mailbox than the address', 'guardian', MAILBOX_IDS.childPublic, MAILBOX_IDS.parentPublic, 400],
  ])('refuses %s', async (_case, person, id, bodyId, status) => {
    await expect(patch(person, id, bodyId)).rejects.toMatchObject({ status });
  });
});
