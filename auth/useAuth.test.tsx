import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, initialAuthState, StorageKeys } from '../core';
import { createFakeServer, fakeApi } from '../dev/testing/fakeFetch';
import { settle } from '../dev/testing/settle';
import { keychainFake } from '../platform/keychain/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { resetAuthConfigForTests } from './config/authConfig';
import { CONFIG_POLL_MS, PINCODE_SERVICE_NAME, resetStoredPinCheckForTests, useAuth } from './useAuth';

// The set-up poll runs on a timer: fake time, so that "no further read" is proved without waiting.
beforeEach(() => {
  jest.useFakeTimers();
  resetAuthConfigForTests();
  resetStoredPinCheckForTests();
});
afterEach(() => jest.useRealTimers());

describe('useAuth', () => {
  it.each([
    ['true', true, true],
    ['true', false, false],
    [undefined, true, false],
  ])('with the stored flag %s and biometrics supported %s, isBiometricsOn is %s once the set-up is ready', async (flag, supported, on) => {
    if (flag) secureStoreFake.items.set(StorageKeys.IS_BIOMETRICS_ON, flag);
    const store = createAppStore({
      api: fakeApi(createFakeServer()),
      preloadedState: { auth: { ...initialAuthState, biometricSupported: supported } },
    });
    const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useAuth(), { wrapper });
    expect(result.current.isConfigReady).toBe(false);
    await waitFor(() => expect(result.current.isConfigReady).toBe(true));
    expect(result.current.isBiometricsOn).toBe(on);
    expect(result.current.isLoggedIn).toBe(false);

    // The poll stopped at the tick that found the set-up ready.
    const reads = () => secureStoreFake.log.filter((entry) => entry.key === StorageKeys.IS_BIOMETRICS_ON).length;
    const before = reads();
    await settle(3 * CONFIG_POLL_MS + 50);
    expect(reads()).toBe(before);
  });

  it.each([
    ['a PIN is stored', () => keychainFake.entries.set(PINCODE_SERVICE_NAME, '2580'), true],
    ['no PIN is stored', () => undefined, false],
    ['the keychain cannot be read', () => keychainFake.failNext('read'), false],
  ])('when %s, the first use sets hasPinCode from the keychain, and later uses do not ask again', async (_, setUp, expected) => {
    setUp();
    const store = createAppStore({
      api: fakeApi(createFakeServer()),
      preloadedState: { auth: { ...initialAuthState, hasPinCode: !expected } },
    });
    const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const first = renderHook(() => useAuth(), { wrapper });
    await waitFor(() => expect(first.result.current.hasPinCode).toBe(expected));
    first.unmount();

    // A PIN chosen later is in the store already; a second use never overwrites the flag.
    keychainFake.entries.set(PINCODE_SERVICE_NAME, '3691');
    const second = renderHook(() => useAuth(), { wrapper });
    await settle();
    expect(second.result.current.hasPinCode).toBe(expected);
    second.unmount();
  });
});
