/**
 * A session of the company's administrator, who may read and sign in the company's mailboxes:
 * the signing tests' user. The store holds the admin's tokens and profile (with the identity the
 * company signing lists its signatories by).
 */
import { setAuthInfo, setUserProfile, type AppStore, type UserProfile } from '../../core';
import { FIXTURE_PEOPLE } from '../fixtures/people';
import type { FakeServer } from './fakeFetch';
import { seedMainSession, validToken } from './sessionFixture';

export function seedCompanyAdminSession(store: AppStore, server: FakeServer): UserProfile {
  seedMainSession(store);
  const token = FIXTURE_PEOPLE.companyAdmin.accessToken;
  store.dispatch(setAuthInfo({ ngkvAuth: validToken({}, 'ngkv'), velmoAuth: validToken({ accessToken: token }) }));
  const admin = server.model.people.companyAdmin.user!;
  const profile = { ...store.getState().userProfile.userProfile!, id: admin.id, velmoIdentityId: admin.velmoIdentityId };
  store.dispatch(setUserProfile(profile));
  return profile;
}
