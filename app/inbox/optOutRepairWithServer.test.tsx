import { renderHook } from '@testing-library/react-native';
import { ActionStatusEnum, queryUserConsents, UserProfileUserTypeEnum } from '../../core';
import { DEFAULT_PERSON } from '../../dev/fixtures/people';
import type { FakeServer } from '../../dev/testing/fakeFetch';
import { recordReports } from '../../dev/testing/recordReports';
import { createTestStore, providersWrapper } from '../../dev/testing/renderWithProviders';
import { seedMainSession } from '../../dev/testing/sessionFixture';
import { settle } from '../../dev/testing/settle';
import { OPT_OUT_SUCCESS_REPORT, useOptOutKuvera } from '../../settings';
import { OPT_OUT_REPAIR_DELAY_MS, OPT_OUT_REPAIR_FAILURE_REPORT, OPT_OUT_REPAIR_REPORT, useOptOutRepair } from './useOptOutRepair';

let reports: ReturnType<typeof recordReports>;
beforeEach(() => {
  reports = recordReports();
});
afterEach(() => reports.stop());

const serverUserType = (server: FakeServer) => server.model.user.userType;

describe('the dashboard repair of a public-mail profile whose consent was withdrawn', () => {
  async function setUpRepair(prepare: (server: FakeServer) => void = () => undefined) {
    const { store, server } = createTestStore();
    seedMainSession(store);
    // The consent on record was withdrawn while the profile still reads as a public-mail user's.
    server.model.people[DEFAULT_PERSON].consent.isConsentGiven = false;
    await store.dispatch(queryUserConsents());
    prepare(server);
    jest.useFakeTimers();
    const { wrapper } = providersWrapper(store);
    renderHook(
      () => {
        const { handleAfterUserOptedOut } = useOptOutKuvera();
        useOptOutRepair(false, handleAfterUserOptedOut);
      },
      { wrapper },
    );
    return { store, server };
  }
  afterEach(() => jest.useRealTimers());

  it('makes the profile non-public once, and is not due again after it', async () => {
    const { store, server } = await setUpRepair();
    await settle(OPT_OUT_REPAIR_DELAY_MS);
    await settle(OPT_OUT_REPAIR_DELAY_MS);
    expect(serverUserType(server)).toBe('NonPublic');
    expect(store.getState().userProfile.userProfile?.userType).toBe(UserProfileUserTypeEnum.NonPublic);
    expect(server.control.callsOf('updateNotificationSubscriptionWhenOptOut')).toHaveLength(1);
    expect(reports.texts()).toEqual([OPT_OUT_REPAIR_REPORT, OPT_OUT_SUCCESS_REPORT]);
  });

  it('tells a failed repair instead of leaving it unhandled', async () => {
    const { store } = await setUpRepair((server) => server.control.failNext('updateNotificationSubscriptionWhenOptOut', { status: 500 }));
    await settle(OPT_OUT_REPAIR_DELAY_MS);
    expect(reports.texts()).toContain(OPT_OUT_REPAIR_FAILURE_REPORT);
    expect(store.getState().mailbox.status).toBe(ActionStatusEnum.Success);
  });
});
