import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  FeatureName,
  queryMailboxes,
  StorageKeys,
  setAuthInfo,
  setFeatureFlags,
  setUserConsent,
  setUserPrivilegesFromToken,
  setUserProfile,
  UserProfileUserTypeEnum,
  type AppStore,
} from '../../core';
import { createTestStore } from '../../dev/testing/renderWithProviders';
import { seedMainSession, validToken } from '../../dev/testing/sessionFixture';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { useUserInfo } from './useUserInfo';

function wrapperFor(store: AppStore) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

// The fixture citizen owns a public and a private mailbox: which side's contacts count is the user type's answer.
describe('the contacts that count for a user', () => {
  it.each<[string, (store: AppStore) => void, 'private' | 'public']>([
    ['a citizen', () => undefined, 'public'],
    ['a basic account', (store) => store.dispatch(setAuthInfo({ velmoAuth: validToken() })), 'private'],
    [
      'a user the profile calls non-public who owns a public mailbox',
      (store) =>
        store.dispatch(setUserProfile({ ...store.getState().userProfile.userProfile!, userType: UserProfileUserTypeEnum.NonPublic })),
      'public',
    ],
    [
      'an employee who opted out of public mail while the company opt-in is on',
      (store) => {
        store.dispatch(setUserPrivilegesFromToken({ isEmployee: true }));
        store.dispatch(setFeatureFlags([{ name: FeatureName.OPT_IN_COMPANY, enabled: true }]));
        store.dispatch(setUserConsent({ id: 'consent-1', isConsentGiven: false }));
      },
      'private',
    ],
    [
      'an employee without a consent record',
      (store) => {
        store.dispatch(setUserPrivilegesFromToken({ isEmployee: true }));
        store.dispatch(setFeatureFlags([{ name: FeatureName.OPT_IN_COMPANY, enabled: true }]));
      },
      'public',
    ],
  ])('%s', async (_case, arrange, side) => {
    const { store } = createTestStore();
    seedMainSession(store);
    await store.dispatch(queryMailboxes());
    secureStoreFake.items.set(StorageKeys.FCM_TOKEN, 'fake-token-1');
    arrange(store);
    const { result } = renderHook(() => useUserInfo(), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(result.current.userInfos.fullPushNotificationInfo).toBeDefined());
    const { mainEmailInfo, mainPhoneInfo, fullPrivateEmails, fullEmailsInfo, fullPrivatePhone, fullPhoneNumberInfo } =
      result.current.userInfos;
    expect(mainEmailInfo).toBe(side === 'private' ? fullPrivateEmails : fullEmailsInfo);
    expect(mainPhoneInfo).toBe(side === 'private' ? fullPrivatePhone : fullPhoneNumberInfo);
  });
});
