import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { FLOW_TAG, SentryTags, setUserInactive, setUserProfile, type RatingsState } from '../../core';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { recordReports } from '../../dev/testing/recordReports';
import { seedTokens } from '../../dev/testing/sessionFixture';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { storeReviewFake } from '../../platform/storeReview/fake';
import { mayPromptUser, useAppRating, USER_INACTIVE_PROMPT_DELAY } from './useAppRating';

const record = (promptedCounter?: number) => ({
  id: 'r1',
  userProfileId: 'u1',
  platform: 'IOS',
  ...(promptedCounter === undefined ? {} : { promptedCounter }),
});

describe('whether the user may be asked', () => {
  it.each<[string, Pick<RatingsState, 'userRating' | 'userUpToRate'>, boolean, boolean]>([
    ['no record, the server says yes', { userRating: undefined, userUpToRate: true }, true, false],
    ['never asked, after a success', { userRating: record(0), userUpToRate: false }, true, true],
    ['never asked, after idling', { userRating: record(0), userUpToRate: false }, false, false],
    ['asked twice, after a success', { userRating: record(2), userUpToRate: false }, true, false],
    ['no count, the server says yes, after idling', { userRating: record(), userUpToRate: true }, false, true],
    ['no count, after a success', { userRating: record(), userUpToRate: false }, true, true],
  ])('%s', (_case, ratings, afterAction, expected) => {
    expect(mayPromptUser(ratings, afterAction)).toBe(expected);
  });
});

function setUp() {
  const { store, server } = createTestStore();
  seedTokens(store);
  store.dispatch(setUserProfile({ id: server.model.user.id }));
  const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useAppRating(), { wrapper });
  return { store, server, rating: () => hook.result.current };
}

describe('useAppRating with the server', () => {
  let reports: ReturnType<typeof recordReports>;
  beforeEach(() => {
    reports = recordReports();
  });
  afterEach(() => reports.stop());

  it('loads the record for this platform, prompts once after a success and counts the prompt on the server', async () => {
    deviceInfoFake.set({ systemName: 'android' });
    const { store, server, rating } = setUp();
    await act(() => rating().getInitialUserRating());
    expect(server.control.callsOf('checkUserRating')[0].query).toEqual({ userProfileId: server.model.user.id, platform: 'ANDROID' });
    expect(store.getState().ratings.userRating?.promptedCounter).toBe(0);

    await act(() => rating().promptUserToRate(true));
    expect(storeReviewFake.requests).toBe(1);
    await waitFor(() => expect(server.model.userRatings[0].promptedCounter).toBe(1));

    await act(() => rating().promptUserToRate(true));
    expect(storeReviewFake.requests).toBe(1);
  });

  it('a record without a count is saved with the count 1 after its first prompt', async () => {
    const { server, rating } = setUp();
    server.model.userRatings.push({ id: 'r-old', userProfileId: server.model.user.id, platform: 'IOS' });
    await act(() => rating().getInitialUserRating());
    await act(() => rating().promptUserToRate(true));
    expect(storeReviewFake.requests).toBe(1);
    await waitFor(() => expect(server.model.userRatings[0].promptedCounter).toBe(1));
  });

  it('reports a failed load and then prompts nobody', async () => {
    const { server, rating } = setUp();
    server.control.failNext('checkUserRating', { status: 503 });
    await act(() => rating().getInitialUserRating());
    expect(reports.texts()).toEqual(['Fail to initialize user rating']);
    expect(reports.reports[0].details?.tags).toEqual({ [FLOW_TAG]: SentryTags.MAIN_FLOW });
    expect(JSON.parse(reports.reports[0].details?.extra?.message ?? '{}')).toMatchObject({ status: 503 });
    await act(() => rating().promptUserToRate(true));
    expect(storeReviewFake.requests).toBe(0);
  });
});

describe('the prompt after idling on the inbox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A user asked once, 100 days ago: the server lets the app ask again. */
  async function loadedUpToRate() {
    const context = setUp();
    const longAgo = new Date(Date.now() - 100 * 24 * 3600 * 1000).toISOString();
    context.server.model.userRatings.push({
      id: 'r1',
      userProfileId: context.server.model.user.id,
      platform: 'IOS',
      promptedCounter: 1,
      lastPromptedDateTime: longAgo,
    });
    await act(() => context.rating().getInitialUserRating());
    expect(context.store.getState().ratings.userUpToRate).toBe(true);
    return context;
  }

  it('prompts 5000 ms after the start, once even when started twice', async () => {
    const { rating } = await loadedUpToRate();
    act(() => {
      rating().handleUserInactive();
      rating().handleUserInactive();
    });
    await act(async () => {
      jest.advanceTimersByTime(USER_INACTIVE_PROMPT_DELAY - 1);
    });
    expect(storeReviewFake.requests).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(storeReviewFake.requests).toBe(1));
    await act(async () => {
      jest.advanceTimersByTime(USER_INACTIVE_PROMPT_DELAY * 2);
      jest.runOnlyPendingTimers();
    });
    expect(storeReviewFake.requests).toBe(1);
  });

  it.each([
    ['the returned cancel', (r: ReturnType<typeof useAppRating>) => r.handleUserInactive()],
    ['resetTimeout', (r: ReturnType<typeof useAppRating>) => (r.handleUserInactive(), r.resetTimeout)],
  ])('a touch within 5000 ms cancels the prompt through %s', async (_case, start) => {
    const { rating } = await loadedUpToRate();
    let cancel: () => void = () => undefined;
    act(() => {
      cancel = start(rating());
    });
    await act(async () => {
      jest.advanceTimersByTime(USER_INACTIVE_PROMPT_DELAY - 100);
      cancel();
      jest.advanceTimersByTime(1000);
      jest.runOnlyPendingTimers();
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(storeReviewFake.requests).toBe(0);
  });
});

describe('the idle flag of the inbox', () => {
  it('is set when the record loads and cleared by a touch', async () => {
    const { store, rating } = setUp();
    expect(store.getState().ratings.userInactive).toBe(false);
    await act(() => rating().getInitialUserRating());
    expect(store.getState().ratings.userInactive).toBe(true);
    act(() => {
      store.dispatch(setUserInactive(false));
    });
    expect(store.getState().ratings.userInactive).toBe(false);
  });
});
