import {
  AccessType,
  ActionStatusEnum,
  clearMailboxState,
  clearUserProfileState,
  getUserProfileSilent,
  queryMailboxes,
  queryMailboxesSilent,
  setUserProfile,
  type AppStore,
} from '..';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { COMPANY_PUBLIC, OWN_PRIVATE, OWN_PUBLIC, seedMainSession } from '../../dev/testing/sessionFixture';

/** Every status the slice took while `run` ran. */
async function statusesDuring(store: AppStore, slice: 'mailbox' | 'userProfile', run: () => Promise<unknown>) {
  const seen = new Set<ActionStatusEnum>();
  const unsubscribe = store.subscribe(() => seen.add(store.getState()[slice].status));
  await run();
  unsubscribe();
  return [...seen];
}

const mailboxIds = (store: AppStore) => store.getState().mailbox.mailboxes.flatMap((group) => group.mailboxes.map((m) => m?.id));

describe('the silent mailbox reload', () => {
  function loadedSession() {
    const { store, server } = createTestStore();
    seedMainSession(store);
    // The server has dropped the company's shared pair since the mailboxes were loaded.
    server.model.mailboxGroups = server.model.mailboxGroups.filter((group) => group.accessType === AccessType.Owner);
    return { store, server };
  }

  it('takes the server’s mailboxes while the status stays Success and the selection stays', async () => {
    const { store } = loadedSession();
    expect(mailboxIds(store)).toContain(COMPANY_PUBLIC);
    const statuses = await statusesDuring(store, 'mailbox', () => store.dispatch(queryMailboxesSilent()));
    expect(statuses).toEqual([ActionStatusEnum.Success]);
    expect(mailboxIds(store)).not.toContain(COMPANY_PUBLIC);
    expect(store.getState().mailbox).toMatchObject({ selectedPublicMailboxId: OWN_PUBLIC, selectedPrivateMailboxId: OWN_PRIVATE });
  });

  it('a failed reload changes nothing', async () => {
    const { store, server } = loadedSession();
    server.control.failNext('queryMailboxes', { status: 503 });
    const before = store.getState().mailbox;
    const result = await store.dispatch(queryMailboxesSilent());
    expect(result.meta.requestStatus).toBe('rejected');
    // Only the reload's own status tells of it.
    expect(store.getState().mailbox).toEqual({ ...before, silentLoading: ActionStatusEnum.Failed });
  });

  it('an answer that comes after the slice was reset (a switch or a logout) is not taken', async () => {
    const { store, server } = loadedSession();
    const release = server.control.holdNext('queryMailboxes');
    const silent = store.dispatch(queryMailboxesSilent());
    await release.arrived;
    store.dispatch(clearMailboxState());
    release();
    await silent;
    expect(store.getState().mailbox).toMatchObject({ status: ActionStatusEnum.Idle, mailboxes: [] });
  });

  it('an answer that comes while an ordinary load runs leaves the slice to that load', async () => {
    const { store, server } = loadedSession();
    const releaseSilent = server.control.holdNext('queryMailboxes');
    const silent = store.dispatch(queryMailboxesSilent());
    await releaseSilent.arrived;
    const releaseOrdinary = server.control.holdNext('queryMailboxes');
    const ordinary = store.dispatch(queryMailboxes());
    await releaseOrdinary.arrived;
    const during = store.getState().mailbox;
    releaseSilent();
    await silent;
    expect(store.getState().mailbox).toEqual({ ...during, silentLoading: ActionStatusEnum.Success });
    releaseOrdinary();
    await ordinary;
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Success);
    expect(mailboxIds(store)).not.toContain(COMPANY_PUBLIC);
  });
});

describe('the silent profile reload', () => {
  it('reloads the held profile by its id; the status and the first-time sync flag stay', async () => {
    const { store, server } = createTestStore();
    seedMainSession(store);
    server.model.user.language = 'da-DK';
    const statuses = await statusesDuring(store, 'userProfile', async () => {
      const running = store.dispatch(getUserProfileSilent());
      expect(store.getState().userProfile.isSilentLoading).toBe(true);
      await running;
    });
    expect(statuses).toEqual([ActionStatusEnum.Success]);
    expect(store.getState().userProfile).toMatchObject({
      userProfile: { id: server.model.user.id, language: 'da-DK' },
      firstTime: false,
      isSilentLoading: false,
    });
    expect(server.control.callsOf('queryUserProfiles')).toHaveLength(0);
  });

  it('finds the profile through the profile query when the store holds none yet', async () => {
    const { store, server } = createTestStore();
    seedMainSession(store);
    store.dispatch(setUserProfile(undefined));
    await store.dispatch(getUserProfileSilent());
    expect(store.getState().userProfile.userProfile?.id).toBe(server.model.user.id);
    expect(store.getState().userProfile.status).toBe(ActionStatusEnum.Success);
  });

  it('an answer that comes after a logout is not taken', async () => {
    const { store, server } = createTestStore();
    seedMainSession(store);
    const release = server.control.holdNext('fetchUserProfile');
    const silent = store.dispatch(getUserProfileSilent());
    await release.arrived;
    store.dispatch(clearUserProfileState());
    release();
    await silent;
    expect(store.getState().userProfile).toMatchObject({ status: ActionStatusEnum.Idle, isSilentLoading: false });
    expect(store.getState().userProfile.userProfile).toBeUndefined();
  });
});
