import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, initialAuthState, StorageKeys } from '../core';
import { createFakeServer, fakeApi } from '../dev/testing/fakeFetch';
import { secureStoreFake } from '../platform/secureStore/fake';
import { resetAuthConfigForTests } from './config/authConfig';
import { useAuth } from './useAuth';

beforeEach(() => resetAuthConfigForTests());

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
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(reads()).toBe(before);
  });
});
