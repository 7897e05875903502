import { createApiClient } from '../../../core/api/client';
import { QueryIdentitiesSourceEnum } from '../../../core/enums/events';
import { MARKUP_ACTOR } from '../../fixtures/activity';
import { CITIZEN, FIXTURE_PEOPLE, type PersonKey } from '../../fixtures/people';
import { FAKE_BASE_URL } from '../../testing/fakeFetch';
import { createFakeServer } from '../createFakeServer';

const clientOf = (person: PersonKey) =>
  createApiClient({
    baseUrl: () => FAKE_BASE_URL,
    getAccessToken: () => FIXTURE_PEOPLE[person].accessToken,
    appVersion: () => '1.0.0',
    fetch: createFakeServer().fetch,
  });

describe('the names behind identity ids', () => {
  const ids = [CITIZEN.publicIdentityId, MARKUP_ACTOR.id];

  it.each<[string, PersonKey, string[]]>([
    ['to the person whose log names them', 'citizen', ids],
    ['to nobody else: another person gets only the names of their own log and identities', 'guardian', []],
  ])('are given %s', async (_case, person, named) => {
    const identities = await clientOf(person).call('queryIdentitiesById', { body: { ids, source: QueryIdentitiesSourceEnum.Public } });
    expect(identities.map((identity) => identity.id)).toEqual(named);
  });
});
