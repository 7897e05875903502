/*
 * Checks when the lightweight onboarding is due, one condition at a time. `check` builds a new
 * store for each row, seeds a session and a non-public profile, lets the row change the state and
 * returns what the hook gives after rendering. The first row changes nothing and expects true;
 * each later row breaks one condition and expects false.
 */
import { renderHook } from '@testing-library/react-native';
import {
  ActionStatusEnum,
  setMailboxStatus,
  setOnboarded,
  setUserConsent,
  setUserProfile,
  UserProfileUserTypeEnum,
  type AppStore,
} from '../core';
import { createTestStore, providersWrapper } from '../dev/testing/renderWithProviders';
import { seedMainSession } from '../dev/testing/sessionFixture';
import { useCheckLightweightUser } from './useCheckLightweightUser';

describe('whether the lightweight onboarding is due', () => {
  function check(prepare: (store: AppStore) => void) {
    const { store } = createTestStore();
    seedMainSession(store);
    store.dispatch(setUserProfile({ id: 'p-1', userType: UserProfileUserTypeEnum.NonPublic }));
    // Runs after the defaults, so that a row can replace them, and before the render, since the
    // result is read just once.
    prepare(store);
    const { wrapper } = providersWrapper(store);
    return renderHook(() => useCheckLightweightUser(), { wrapper }).result.current;
  }

  // The consent row stores a refusal and still expects false: the record's id decides, not the
  // answer in it.
  it.each<[string, (store: AppStore) => void, boolean]>([
    ['a non-public user with an own public mailbox who never opted in or out', () => undefined, true],
    [
      'once the user has opted in or out (a consent record)',
      (s) => void s.dispatch(setUserConsent({ id: 'c-1', isConsentGiven: false })),
      false,
    ],
    ['a user of both mailboxes', (s) => void s.dispatch(setUserProfile({ id: 'p-1', userType: UserProfileUserTypeEnum.Normal })), false],
    ['while the introduction is not completed', (s) => void s.dispatch(setOnboarded(false)), false],
    ['while the mailboxes load', (s) => void s.dispatch(setMailboxStatus(ActionStatusEnum.Pending)), false],
    ['without a profile', (s) => void s.dispatch(setUserProfile(undefined)), false],
  ])('%s', (_name, prepare, due) => {
    expect(check(prepare)).toBe(due);
  });
});
