/**
 * Another fixture person's session in a store seeded with `seedMainSession`: their tokens before
 * the first render, then, once the app runs, their profile and mailboxes loaded from the fake
 * server with their own pair selected.
 */
import { act } from '@testing-library/react-native';
import {
  fetchUserProfile,
  FolderDataSourceEnum,
  queryMailboxes,
  queryPrivilegeConfig,
  setAuthInfo,
  setSelectedMailboxIds,
  type AppStore,
} from '../../core';
import { FIXTURE_PEOPLE, type PersonKey } from '../fixtures/people';
import type { FakeServer } from './fakeFetch';
import { validToken } from './sessionFixture';

export function seedPersonTokens(store: AppStore, person: PersonKey): void {
  const { accessToken, kviid } = FIXTURE_PEOPLE[person];
  store.dispatch(setAuthInfo({ ngkvAuth: validToken({ kviid }, 'ngkv'), velmoAuth: validToken({ accessToken, kviid }) }));
}

export async function loadPersonSession(store: AppStore, server: FakeServer, person: PersonKey): Promise<void> {
  const held = server.model.people[person];
  const own = held.mailboxGroups?.find((group) => group.accessType === 'Owner')?.mailboxes ?? [];
  const idOf = (source: string) => own.find((mailbox) => mailbox.dataSource === source)?.id;
  await act(async () => {
    if (held.user) await store.dispatch(fetchUserProfile(held.user.id));
    await store.dispatch(queryMailboxes());
    await store.dispatch(queryPrivilegeConfig());
    store.dispatch(
      setSelectedMailboxIds({ publicMailboxId: idOf(FolderDataSourceEnum.Public), privateMailboxId: idOf(FolderDataSourceEnum.Private) }),
    );
  });
}
