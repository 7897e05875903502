import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  ActionStatusEnum,
  setAuthInfo,
  setCurrentPrivileges,
  setFirstTime,
  setIsLoginForEnergyForm,
  setLatestRelevantTerm,
  setMailboxStatus,
  setQueryTermStatus,
  setSelectedMailboxIds,
  setTranslation,
  setUserConsent,
  setUserProfile,
  UserProfileUserTypeEnum,
  type AppStore,
} from '../../core';
import { FIXTURE_PEOPLE } from '../../dev/fixtures/people';
import { recordReports } from '../../dev/testing/recordReports';
import { createTestStore, providersWrapper } from '../../dev/testing/renderWithProviders';
import { MAIN_SCREEN_STEPS } from '../../messages/list';
import { COMPANY_PRIVATE, COMPANY_PUBLIC, OWN_PRIVATE, OWN_PUBLIC, seedMainSession, validToken } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { usePrivilegeConfig } from '../privileges/hooks';
import { useInitialSetup } from '../setup/useInitialSetup';
import { useFirstTimeProfileSyncStep } from './useFirstTimeProfileSync';

/** Everything the sync waits for: a consenting citizen in her own pair, permissions and terms settled. */
function settledSession() {
  const { store, server } = createTestStore();
  seedMainSession(store);
  store.dispatch(setUserConsent({ id: 'consent-citizen', isConsentGiven: true }));
  store.dispatch(setCurrentPrivileges({}));
  store.dispatch(setFirstTime(true));
  return { store, server };
}

function renderStep(store: AppStore) {
  const { wrapper } = providersWrapper(store);
  return renderHook(() => useFirstTimeProfileSyncStep(), { wrapper });
}

describe('the first-time profile sync', () => {
  it('runs once the conditions hold, and not again once it succeeded', async () => {
    const { store, server } = settledSession();
    renderStep(store);
    await waitFor(() => expect(store.getState().userProfile.firstTime).toBe(false));
    expect(server.control.callsOf('syncUserProfile')).toHaveLength(1);
    expect(server.control.callsOf('syncUserProfile')[0].path).toEqual({ userProfileId: store.getState().userProfile.userProfile!.id });
    // A mailbox switch changes one of its conditions: the sync is not due any more.
    await act(async () => {
      store.dispatch(setSelectedMailboxIds({ publicMailboxId: COMPANY_PUBLIC, privateMailboxId: COMPANY_PRIVATE }));
    });
    await settle();
    expect(server.control.callsOf('syncUserProfile')).toHaveLength(1);
  });

  it.each<[string, (store: AppStore) => void]>([
    ['the sync is not due', (store) => store.dispatch(setFirstTime(false))],
    ['the user has not consented', (store) => store.dispatch(setUserConsent({ id: 'consent-citizen', isConsentGiven: false }))],
    [
      'the user is a non-public user',
      (store) => {
        store.dispatch(setUserProfile({ ...store.getState().userProfile.userProfile!, userType: UserProfileUserTypeEnum.NonPublic }));
        store.dispatch(setSelectedMailboxIds({ publicMailboxId: undefined, privateMailboxId: OWN_PRIVATE }));
        store.dispatch({
          type: 'mailbox/setMailboxes',
          payload: {
            mailboxes: store.getState().mailbox.mailboxes.map((group) => ({
              ...group,
              mailboxes: group.mailboxes.filter((m) => m?.id !== OWN_PUBLIC),
            })),
            defaultMailboxIds: {},
          },
        });
      },
    ],
    ['the login came from an energy form', (store) => store.dispatch(setIsLoginForEnergyForm(true))],
    ['no private mailbox is selected', (store) => store.dispatch(setSelectedMailboxIds({ publicMailboxId: OWN_PUBLIC }))],
    ['the mailboxes are loading again', (store) => store.dispatch(setMailboxStatus(ActionStatusEnum.Pending))],
    ['the terms are still loading', (store) => store.dispatch(setQueryTermStatus(ActionStatusEnum.Pending))],
    ['newer terms wait for acceptance', (store) => store.dispatch(setLatestRelevantTerm({ termsVersion: '999.0' }))],
    ['the session has no valid tokens', (store) => store.dispatch(setAuthInfo({ ngkvAuth: undefined, velmoAuth: undefined }))],
  ])('does not run while %s', async (_case, change) => {
    const { store, server } = settledSession();
    change(store);
    renderStep(store);
    await settle();
    expect(server.control.callsOf('syncUserProfile')).toEqual([]);
  });

  it('a failed sync is reported, leaves the profile and the main screens as they are, and is tried again on the next change', async () => {
    const reports = recordReports();
    const { store, server } = settledSession();
    server.control.failNext('syncUserProfile', { status: 503 });
    renderStep(store);
    await waitFor(() => expect(reports.texts()).toContain('Failed to sync the user profile'));
    expect(store.getState().userProfile.status).toBe(ActionStatusEnum.Success);
    expect(store.getState().userProfile.firstTime).toBe(true);
    await act(async () => {
      store.dispatch(setSelectedMailboxIds({ publicMailboxId: COMPANY_PUBLIC, privateMailboxId: COMPANY_PRIVATE }));
    });
    await waitFor(() => expect(store.getState().userProfile.firstTime).toBe(false));
    expect(server.control.callsOf('syncUserProfile')).toHaveLength(2);
    reports.stop();
  });

  it('comes last in the start-up after login, once', async () => {
    const { store, server } = createTestStore();
    store.dispatch(
      setAuthInfo({ ngkvAuth: validToken({}, 'ngkv'), velmoAuth: validToken({ accessToken: FIXTURE_PEOPLE.citizen.accessToken }) }),
    );
    const { wrapper, i18n } = providersWrapper(store);
    store.dispatch(setTranslation(i18n.t));
    renderHook(
      () => {
        useInitialSetup(MAIN_SCREEN_STEPS);
        usePrivilegeConfig();
      },
      { wrapper },
    );
    await waitFor(() => expect(server.control.callsOf('syncUserProfile')).toHaveLength(1), { timeout: 5000 });
    const order = server.control.calls.map((call) => call.operation);
    const sync = order.indexOf('syncUserProfile');
    for (const load of ['queryUserConsents', 'queryMailboxes', 'fetchUserProfile', 'queryTerms']) {
      expect(order.indexOf(load)).toBeGreaterThanOrEqual(0);
      expect(order.indexOf(load)).toBeLessThan(sync);
    }
    await settle();
    expect(server.control.callsOf('syncUserProfile')).toHaveLength(1);
  });
});
