import { act, renderHook } from '@testing-library/react-native';
import { ActionStatusEnum, setUserPrivilegesFromToken, UserProfileUserTypeEnum, type AppStore } from '../../core';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { recordReports } from '../../dev/testing/recordReports';
import { createTestStore, providersWrapper } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { OPT_OUT_SUCCESS_REPORT, PROFILE_TYPE_FAILURE_REPORT, useOptOutKuvera } from './useOptOutKuvera';

let reports: ReturnType<typeof recordReports>;
beforeEach(() => {
  reports = recordReports();
});
afterEach(() => reports.stop());

function setUp(prepare: (store: AppStore, server: FakeServer) => void = () => undefined) {
  const { store, server } = createTestStore();
  seedMainSession(store);
  // The follow-up runs once the server holds the consent withdrawn.
  server.model.people.citizen.consent.isConsentGiven = false;
  prepare(store, server);
  const { wrapper } = providersWrapper(store);
  const hook = renderHook(() => useOptOutKuvera(), { wrapper });
  return { store, server, hook };
}

const serverUserType = (server: FakeServer) => server.model.user.userType;

describe('the follow-up of an opt-out', () => {
  it('makes the profile non-public with the subscriptions, then clears the mail state and counts the opt-out done', async () => {
    const { store, server, hook } = setUp();
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Success);
    await act(() => hook.result.current.handleAfterUserOptedOut());
    expect(serverUserType(server)).toBe('NonPublic');
    expect(store.getState().userProfile.userProfile?.userType).toBe(UserProfileUserTypeEnum.NonPublic);
    expect(server.control.callsOf('updateNotificationSubscriptionWhenOptOut').map((call) => call.body)).toEqual([{ optOut: true }]);
    // The own public mailbox notifies no one any more; the private one still does.
    const [publicBox, privateBox] = server.model.mailboxGroups[0].mailboxes;
    expect(publicBox.access).toMatchObject({ emailNotificationSubscriptions: [], pushNotificationSubscriptions: [] });
    expect(publicBox.access.smsNotificationSubscription).toBeUndefined();
    expect(privateBox.access.emailNotificationSubscriptions).not.toEqual([]);
    // The mail state starts over: the start-up sequence loads it again for the new user type.
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Idle);
    expect(store.getState().filterMessages.status).toBe(ActionStatusEnum.Idle);
    expect(store.getState().userConsent.optOutStatus).toBe(ActionStatusEnum.Success);
    expect(reports.texts()).toEqual([OPT_OUT_SUCCESS_REPORT]);
  });

  it('never writes the user type of an employee account', async () => {
    const { store, server, hook } = setUp((s) => void s.dispatch(setUserPrivilegesFromToken({ isEmployee: true })));
    await act(() => hook.result.current.handleAfterUserOptedOut());
    expect(server.control.callsOf('updateUserProfile')).toHaveLength(0);
    expect(serverUserType(server)).toBe('Normal');
    expect(server.control.callsOf('updateNotificationSubscriptionWhenOptOut')).toHaveLength(1);
    expect(store.getState().userConsent.optOutStatus).toBe(ActionStatusEnum.Success);
  });

  it('goes on when the user type cannot be written, and tells the failure', async () => {
    const { store, hook } = setUp((_s, server) => server.control.failNext('updateUserProfile', { status: 500 }));
    await act(() => hook.result.current.handleAfterUserOptedOut());
    expect(store.getState().userProfile.isUpdating).toBe(false);
    expect(store.getState().userConsent.optOutStatus).toBe(ActionStatusEnum.Success);
    expect(reports.texts()).toEqual([PROFILE_TYPE_FAILURE_REPORT, OPT_OUT_SUCCESS_REPORT]);
  });

  it('rejects and leaves the mail state alone when the subscriptions cannot follow', async () => {
    const { store, hook } = setUp((_s, server) => server.control.failNext('updateNotificationSubscriptionWhenOptOut', { status: 500 }));
    let failure: unknown;
    await act(() => hook.result.current.handleAfterUserOptedOut().catch((error: unknown) => void (failure = error)));
    expect(failure).toBeDefined();
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Success);
    expect(store.getState().userConsent.optOutStatus).toBeUndefined();
    expect(reports.texts()).not.toContain(OPT_OUT_SUCCESS_REPORT);
  });
});
