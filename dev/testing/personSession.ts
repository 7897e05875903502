/**
 * A fixture person's session loaded from the fake server, as the start-up leaves it: the person's
 * tokens, then their mailboxes (the default pair selected), profile and consent record read
 * through the core's own thunks.
 */
import {
  clearMailboxState,
  fetchUserProfile,
  FolderDataSourceEnum,
  queryMailboxes,
  queryUserConsents,
  setAuthInfo,
  setCurrentPrivileges,
  type AppStore,
} from '../../core';
import { FIXTURE_PEOPLE, type PersonKey } from '../fixtures/people';
import type { FakeServer } from './fakeFetch';
import { seedMainSession, validToken } from './sessionFixture';

export async function seedPersonSession(store: AppStore, server: FakeServer, person: PersonKey): Promise<void> {
  seedMainSession(store);
  const { accessToken, kviid } = FIXTURE_PEOPLE[person];
  store.dispatch(setAuthInfo({ ngkvAuth: validToken({ kviid }, 'ngkv'), velmoAuth: validToken({ accessToken, kviid }) }));
  store.dispatch(clearMailboxState());
  await store.dispatch(queryMailboxes()).unwrap();
  // The roles of the default own pair, as the privilege step derives them from the mailboxes.
  const { mailboxes, defaultMailboxIds } = store.getState().mailbox;
  const rolesOf = (id: string | undefined) =>
    mailboxes.flatMap((group) => group.mailboxes).find((mailbox) => !!id && mailbox?.id === id)?.access?.privileges;
  const publicRoles = rolesOf(defaultMailboxIds?.[FolderDataSourceEnum.Public]);
  const privateRoles = rolesOf(defaultMailboxIds?.[FolderDataSourceEnum.Private]);
  store.dispatch(
    setCurrentPrivileges({
      publicPrivileges: publicRoles,
      privatePrivileges: privateRoles,
      defaultPublicPrivileges: publicRoles,
      defaultPrivatePrivileges: privateRoles,
    }),
  );
  const user = person === 'citizen' ? server.model.user : server.model.people[person].user;
  if (user) await store.dispatch(fetchUserProfile(user.id)).unwrap();
  await store.dispatch(queryUserConsents()).unwrap();
}
