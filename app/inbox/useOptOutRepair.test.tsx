import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  ActionStatusEnum,
  clearAuth,
  createAppStore,
  initialUserConsentState,
  initialUserProfileState,
  OptInStatus,
  setErrorReporter,
  setUserConsent,
  UserProfileUserTypeEnum,
  type ErrorReporter,
  type RootState,
  type UserConsent,
} from '../../core';
import { seedTokens } from '../../dev/testing/sessionFixture';
import { OPT_OUT_REPAIR_DELAY_MS, OPT_OUT_REPAIR_REPORT, useOptOutRepair } from './useOptOutRepair';

interface Facts {
  /** The consent query's status. */
  consentStatus: ActionStatusEnum;
  optOutStatus?: ActionStatusEnum;
  optInStatus?: OptInStatus;
  isConsentGiven: boolean;
  profileStatus: ActionStatusEnum;
  userType: UserProfileUserTypeEnum;
  isUpdating: boolean;
}

/** A normal user whose consent on record is not given: the repair is due. */
const DUE: Facts = {
  consentStatus: ActionStatusEnum.Success,
  isConsentGiven: false,
  profileStatus: ActionStatusEnum.Success,
  userType: UserProfileUserTypeEnum.Normal,
  isUpdating: false,
};

function setUp(facts: Partial<Facts> = {}, isEmployeeAccount = false) {
  const f = { ...DUE, ...facts };
  const store = createAppStore({
    preloadedState: {
      userConsent: {
        ...initialUserConsentState,
        status: f.consentStatus,
        optOutStatus: f.optOutStatus,
        optInStatus: f.optInStatus,
        userConsent: { id: 'consent-1', isConsentGiven: f.isConsentGiven },
      },
      userProfile: {
        ...initialUserProfileState,
        status: f.profileStatus,
        isUpdating: f.isUpdating,
        userProfile: { id: 'user-1', userType: f.userType },
      } as RootState['userProfile'],
    },
  });
  seedTokens(store);
  const repair = jest.fn();
  const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(({ employee }: { employee: boolean }) => useOptOutRepair(employee, repair), {
    wrapper,
    initialProps: { employee: isEmployeeAccount },
  });
  return { store, repair, hook };
}

const reports: string[] = [];
const reporter: ErrorReporter = {
  captureException: () => undefined,
  captureMessage: (message) => void reports.push(message),
  setTags: () => undefined,
};

beforeEach(() => {
  jest.useFakeTimers();
  reports.length = 0;
  setErrorReporter(reporter);
});
afterEach(() => {
  setErrorReporter(undefined);
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the opt-out repair', () => {
  it('runs once, reported, a second after the condition came to hold', () => {
    const { repair } = setUp();
    wait(OPT_OUT_REPAIR_DELAY_MS - 1);
    expect(repair).not.toHaveBeenCalled();
    wait(1);
    expect(repair).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([OPT_OUT_REPAIR_REPORT]);
    wait(5000);
    expect(repair).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<Facts>, boolean]>([
    ['an employee account', {}, true],
    ['an opt-in in progress', { optInStatus: OptInStatus.InProgress }, false],
    ['the contacts syncing after an opt-in', { optInStatus: OptInStatus.SyncContactStarted }, false],
    ['a profile being updated', { isUpdating: true }, false],
    ['a consent that is given', { isConsentGiven: true }, false],
    ['a non-public profile', { userType: UserProfileUserTypeEnum.NonPublic }, false],
    ['the consents still loading', { consentStatus: ActionStatusEnum.Pending }, false],
    ['the consents not asked yet', { consentStatus: ActionStatusEnum.Idle }, false],
    ['an opt-out under way', { optOutStatus: ActionStatusEnum.Pending }, false],
    ['the profile not loaded yet', { profileStatus: ActionStatusEnum.Idle }, false],
  ])('never runs for %s', (_case, facts, employee) => {
    const { repair } = setUp(facts, employee);
    wait(3 * OPT_OUT_REPAIR_DELAY_MS);
    expect(repair).not.toHaveBeenCalled();
  });

  it.each<[string, (context: ReturnType<typeof setUp>) => void]>([
    [
      'the consent arrives as given',
      ({ store }) => store.dispatch(setUserConsent({ id: 'consent-1', isConsentGiven: true } as UserConsent)),
    ],
    ['the account turns out to be an employee account', ({ hook }) => hook.rerender({ employee: true })],
    ['the user logs out', ({ store }) => store.dispatch(clearAuth())],
    ['the dashboard goes', ({ hook }) => hook.unmount()],
  ])('never runs once its condition stopped holding: %s', (_case, change) => {
    const context = setUp();
    wait(OPT_OUT_REPAIR_DELAY_MS / 2);
    act(() => change(context));
    wait(3 * OPT_OUT_REPAIR_DELAY_MS);
    expect(context.repair).not.toHaveBeenCalled();
  });

  it('waits a full second again after each change while it holds', () => {
    const { store, repair } = setUp();
    wait(800);
    act(() => {
      store.dispatch(setUserConsent({ id: 'consent-2', isConsentGiven: false } as UserConsent));
    });
    wait(800);
    expect(repair).not.toHaveBeenCalled();
    wait(200);
    expect(repair).toHaveBeenCalledTimes(1);
  });
});
