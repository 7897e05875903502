import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  ActionStatusEnum,
  queryMailboxes,
  queryPrivilegeConfig,
  setAuthInfo,
  setMailboxStatus,
  StorageKeys,
  setUserConsent,
  setUserProfile,
  setUserProfileStatus,
  UserProfileUserTypeEnum,
  type AppStore,
} from '../../../core';
import { switchMailboxWith, type StartupConditions } from '../../../user';
import { session } from '../../../platform/secureStore/fake';
import { FIXTURE_PEOPLE, MAILBOX_IDS, type PersonKey } from '../../../dev/fixtures/people';
import type { FakeMailbox } from '../../../dev/server/model';
import { personRecords } from '../../../dev/server/handlers/user';
import { reply } from '../../../dev/server/types';
import { recordReports } from '../../../dev/testing/recordReports';
import { createTestStore, providersWrapper } from '../../../dev/testing/renderWithProviders';
import { seedMainSession, validToken } from '../../../dev/testing/sessionFixture';
import { MAIN_READY, useMainScreenSteps } from '../../../dev/testing/mainScreenSteps';

/** A person's session with their mailboxes loaded from the fake server, as the start-up leaves it. */
async function sessionOf(person: PersonKey) {
  const { store, server } = createTestStore();
  store.dispatch(
    setAuthInfo({ ngkvAuth: validToken({}, 'ngkv'), velmoAuth: validToken({ accessToken: FIXTURE_PEOPLE[person].accessToken }) }),
  );
  store.dispatch(setUserConsent({ id: 'consent', isConsentGiven: true }));
  await store.dispatch(queryMailboxes());
  return { store, server };
}

function renderLoads(store: AppStore) {
  const { wrapper } = providersWrapper(store);
  return renderHook((conditions: StartupConditions) => useMainScreenSteps(conditions), { wrapper, initialProps: MAIN_READY });
}

const serverMailbox = (server: ReturnType<typeof createTestStore>['server'], person: PersonKey, id: string): FakeMailbox =>
  personRecords(server.model, person)
    .mailboxGroups.flatMap((group) => group.mailboxes)
    .find((m) => m.id === id)!;

const PHONE = {
  deviceId: 'device-jonas',
  deviceToken: 'secret-push-token',
  deviceName: 'Jonas’ phone',
  providerType: 'FCM',
  instanceId: 'instance-7',
  tenantId: 'tenant-velmo',
  lastUpdatedTokenDate: '2026-12-01T00:00:00.000Z',
};

/** The guardian's own mailboxes with a phone and an address to copy. */
function withGuardianContacts(server: ReturnType<typeof createTestStore>['server']) {
  for (const id of [MAILBOX_IDS.guardianPublic, MAILBOX_IDS.guardianPrivate]) {
    const { access } = serverMailbox(server, 'guardian', id);
    access.pushNotificationSubscriptions = [PHONE];
    access.emailNotificationSubscriptions = [{ email: 'jonas@example.dk', verificationTime: '2026-01-01T00:00:00.000Z' }];
    access.smsNotificationSubscription = { mobileNumber: '+4522222222' };
  }
}

describe('the copy of the owner’s notification contacts to shared mailboxes', () => {
  it('sends each shared mailbox the user represents, private side first, and the server then holds the contacts', async () => {
    const { store, server } = createTestStore();
    withGuardianContacts(server);
    store.dispatch(
      setAuthInfo({ ngkvAuth: validToken({}, 'ngkv'), velmoAuth: validToken({ accessToken: FIXTURE_PEOPLE.guardian.accessToken }) }),
    );
    await store.dispatch(queryMailboxes());
    await store.dispatch(queryPrivilegeConfig());
    renderLoads(store);
    await waitFor(() => expect(server.control.callsOf('patchMailbox')).toHaveLength(2));
    // The parent's pair under full power of attorney, private side first; not the child's (read
    // access, whose roles set no notices) nor the estate (executor only).
    expect(server.control.callsOf('patchMailbox').map((call) => call.path.mailboxId)).toEqual([
      MAILBOX_IDS.parentPrivate,
      MAILBOX_IDS.parentPublic,
    ]);
    const sent = server.control.callsOf('patchMailbox')[0].body as { mailbox: { access: unknown }; introductionCompleted?: boolean };
    expect(sent).not.toHaveProperty('introductionCompleted');
    expect(sent.mailbox.access).toEqual({
      pushNotificationSubscriptions: [
        {
          deviceId: 'device-jonas',
          deviceToken: 'secret-push-token',
          providerType: 'FCM',
          instanceId: 'instance-7',
          tenantId: 'tenant-velmo',
        },
      ],
      emailNotificationSubscriptions: [{ email: 'jonas@example.dk' }],
    });
    const parent = serverMailbox(server, 'guardian', MAILBOX_IDS.parentPrivate);
    // Verified as the guardian verified it in his own mailbox.
    expect(parent.access.emailNotificationSubscriptions).toEqual([
      { email: 'jonas@example.dk', verificationTime: '2026-01-01T00:00:00.000Z', confirmationTime: expect.any(String) },
    ]);
    expect(parent.access.smsNotificationSubscription).toBeUndefined();
    expect(parent.access.privileges).toEqual(['FULL_POWER_OF_ATTORNEY', 'LEGAL_REPRESENTATIVE']);
    // The store follows the server: the mailbox now counts as set.
    await waitFor(() =>
      expect(
        store
          .getState()
          .mailbox.mailboxes.flatMap((g) => g.mailboxes)
          .find((m) => m?.id === MAILBOX_IDS.parentPrivate)?.access?.lastUpdated,
      ).toBeTruthy(),
    );
  });

  it('sends nothing again when the loads run once more, also after a failed send, and the failure is reported without the contacts', async () => {
    const { store, server } = await sessionOf('guardian');
    withGuardianContacts(server);
    await store.dispatch(queryMailboxes());
    await store.dispatch(queryPrivilegeConfig());
    const reports = recordReports();
    server.control.failNext('patchMailbox', { status: 503 });
    const view = renderLoads(store);
    await waitFor(() => expect(server.control.callsOf('patchMailbox')).toHaveLength(2));
    await waitFor(() => expect(reports.texts()).toContain('Failed to copy notification contacts to a shared mailbox'));
    // A switch to the parent's pair and back runs the loads twice more: each resets the mail state,
    // and the start-up reloads the mailboxes before the main screens count as ready again.
    for (const [publicId, privateId] of [
      [MAILBOX_IDS.parentPublic, MAILBOX_IDS.parentPrivate],
      [MAILBOX_IDS.guardianPublic, MAILBOX_IDS.guardianPrivate],
    ]) {
      view.rerender({ ...MAIN_READY, mainReady: false });
      await act(async () => {
        await switchMailboxWith(store.dispatch, publicId, privateId);
        await store.dispatch(queryMailboxes());
      });
      view.rerender(MAIN_READY);
      await waitFor(() => expect(store.getState().folder.status).toBe(ActionStatusEnum.Success));
    }
    await waitFor(() => expect(server.control.callsOf('queryFolders').length).toBeGreaterThanOrEqual(3));
    expect(server.control.callsOf('patchMailbox')).toHaveLength(2);
    expect(reports.serialised()).not.toContain('secret-push-token');
    expect(reports.serialised()).not.toContain('jonas@example.dk');
    // The list's own loads went on.
    await waitFor(() => expect(store.getState().folder.status).toBe(ActionStatusEnum.Success));
    reports.stop();
  });

  it.each([
    ['the main screens are not ready', { ...MAIN_READY, mainReady: false }, false],
    ['the permissions are not ready', { ...MAIN_READY, permissionsReady: false }, false],
    ['an account deletion runs', MAIN_READY, true],
  ])('sends nothing while %s', async (_case, conditions, deleting) => {
    const { store, server } = await sessionOf('guardian');
    if (deleting) await session.setItem(StorageKeys.DELETING_ACCOUNT, 'true');
    const { wrapper } = providersWrapper(store);
    renderHook(() => useMainScreenSteps(conditions), { wrapper });
    await act(async () => undefined);
    expect(server.control.callsOf('patchMailbox')).toEqual([]);
  });

  it('sends nothing for a user who only reads a company’s mail as an employee', async () => {
    const { store, server } = await sessionOf('citizen');
    renderLoads(store);
    await waitFor(() => expect(store.getState().folder.status).toBe(ActionStatusEnum.Success));
    expect(server.control.callsOf('patchMailbox')).toEqual([]);
  });
});

describe('the public-to-private folder sync after the folders load', () => {
  function consentingCitizen() {
    const { store, server } = createTestStore();
    seedMainSession(store);
    store.dispatch(setUserConsent({ id: 'c', isConsentGiven: true }));
    return { store, server };
  }

  it.each([
    [
      'one folder, named',
      { numberOfFoldersDeleted: 1, deletedFolderName: 'Regninger' },
      '1 folder<strong> (Regninger)</strong> was deleted outside the app.',
    ],
    [
      'two folders',
      { numberOfFoldersDeleted: 2, deletedFolderName: 'Regninger' },
      '2 folders<strong> (Regninger)</strong> were deleted outside the app.',
    ],
    [
      'a folder the server does not name',
      { numberOfFoldersDeleted: 1 },
      '1 folder<strong> (Undefined)</strong> was deleted outside the app.',
    ],
  ])('tells of %s deleted outside the app, and its OK reloads the list and the unread counts', async (_case, answer, body) => {
    const { store, server } = consentingCitizen();
    server.control.override('syncUserFolderPublicToPrivate', () => answer);
    renderLoads(store);
    await waitFor(() => expect(store.getState().genericModal.show).toBe(true));
    const modal = store.getState().genericModal;
    expect([modal.title, modal.buttonText]).toEqual(['Folder changes', 'OK']);
    expect(String(modal.body)).toContain(body);
    const [lists, counts] = [server.control.callsOf('searchMessages').length, server.control.callsOf('getUnreadForInboxes').length];
    await act(async () => modal.callback?.());
    await waitFor(() => expect(server.control.callsOf('searchMessages').length).toBe(lists + 1));
    await waitFor(() => expect(server.control.callsOf('getUnreadForInboxes').length).toBe(counts + 1));
  });

  it.each([
    ['deletes nothing', () => ({ numberOfFoldersDeleted: 0 }), []],
    ['fails', () => reply(503, { message: 'down' }), ['Failed to sync folder public to private']],
  ])('shows nothing when the sync %s', async (_case, answer, reported) => {
    const reports = recordReports();
    const { store, server } = consentingCitizen();
    server.control.override('syncUserFolderPublicToPrivate', answer);
    renderLoads(store);
    await waitFor(() => expect(server.control.callsOf('syncUserFolderPublicToPrivate')).toHaveLength(1));
    await act(async () => undefined);
    expect(store.getState().genericModal.show).toBeFalsy();
    expect(reports.texts().filter((text) => text.startsWith('Failed to sync folder'))).toEqual(reported);
    reports.stop();
  });

  it.each([
    ['runs for a user who consented', { id: 'c', isConsentGiven: true }, UserProfileUserTypeEnum.Normal, 1],
    ['is skipped without the consent', { id: 'c', isConsentGiven: false }, UserProfileUserTypeEnum.Normal, 0],
    ['is skipped while no consent is on record', {}, UserProfileUserTypeEnum.Normal, 0],
    ['is skipped for a non-public user', { id: 'c', isConsentGiven: true }, UserProfileUserTypeEnum.NonPublic, 0],
  ])('%s', async (_case, consent, userType, calls) => {
    const { store, server } = createTestStore();
    seedMainSession(store);
    store.dispatch(setUserConsent(consent));
    store.dispatch(setUserProfile({ ...store.getState().userProfile.userProfile!, userType }));
    // A non-public user holds no public mailbox of their own.
    if (userType === UserProfileUserTypeEnum.NonPublic) {
      const groups = store.getState().mailbox.mailboxes.map((g) => ({
        ...g,
        mailboxes: g.mailboxes.filter((m) => g.accessType !== 'Owner' || m?.dataSource !== 'KV_PUBLIC'),
      }));
      store.dispatch({
        type: 'mailbox/setMailboxes',
        payload: { mailboxes: groups, defaultMailboxIds: store.getState().mailbox.defaultMailboxIds },
      });
    }
    store.dispatch(setUserProfileStatus(ActionStatusEnum.Success));
    store.dispatch(setMailboxStatus(ActionStatusEnum.Success));
    renderLoads(store);
    await waitFor(() => expect(store.getState().folder.status).toBe(ActionStatusEnum.Success));
    await act(async () => undefined);
    expect(server.control.callsOf('syncUserFolderPublicToPrivate')).toHaveLength(calls);
  });
});
