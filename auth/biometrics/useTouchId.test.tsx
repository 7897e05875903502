import { act } from '@testing-library/react-native';
import { createTestStore, renderWithProviders } from '../../dev/testing/renderWithProviders';
import { createTestI18n } from '../../dev/testing/createTestI18n';
import { settle } from '../../dev/testing/settle';
import { biometricError, type BiometricFailure } from '../../platform/localAuthentication/errors';
import { localAuthenticationFake } from '../../platform/localAuthentication/fake';
import { isCancelError, supportFromAnswer } from './biometricErrors';
import { biometricReason, promptConfig, SUPPORT_CHECK_DELAY_MS, useTouchId } from './useTouchId';
import { lightTheme } from '../../kit/theme';

function setUp() {
  const { store, server } = createTestStore();
  const i18n = createTestI18n();
  return { store, server, i18n };
}

/** Mounts a screen that uses the hook, in the app's providers; `result.current` is its latest answer. */
function renderHook(use: () => ReturnType<typeof useTouchId>, { store, server }: ReturnType<typeof setUp>) {
  const result = {} as { current: ReturnType<typeof useTouchId> };
  function Probe() {
    result.current = use();
    return null;
  }
  const { unmount } = renderWithProviders(<Probe />, { store, server });
  return { result, unmount };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the biometric support check', () => {
  it.each<[string, () => void, object]>([
    [
      'Face ID',
      () => localAuthenticationFake.supports('FaceID'),
      { biometricSupported: true, biometricEnabled: true, biometricType: 'FaceID' },
    ],
    [
      'Touch ID',
      () => localAuthenticationFake.supports('TouchID'),
      { biometricSupported: true, biometricEnabled: true, biometricType: 'TouchID' },
    ],
    [
      "Android's biometrics",
      () => localAuthenticationFake.supports('Biometrics'),
      { biometricSupported: true, biometricEnabled: true, biometricType: 'TouchID' },
    ],
    [
      'no hardware',
      () => localAuthenticationFake.failsSupport('not_supported'),
      { biometricSupported: false, biometricEnabled: false, biometricType: '' },
    ],
    [
      'nothing enrolled',
      () => localAuthenticationFake.failsSupport('not_enrolled'),
      { biometricSupported: true, biometricEnabled: false, biometricType: '' },
    ],
    [
      'locked biometrics',
      () => localAuthenticationFake.failsSupport('lockout'),
      { biometricSupported: true, biometricEnabled: false, biometricType: '' },
    ],
  ])('with %s runs 400 ms after mounting and sets the flags', async (_, device, flags) => {
    device();
    const context = setUp();
    const { store } = context;
    renderHook(() => useTouchId(), context);
    await settle(SUPPORT_CHECK_DELAY_MS - 1);
    expect(localAuthenticationFake.supportQueries).toBe(0);
    expect(store.getState().auth.isBiometricLoaded).toBe(false);
    await settle(1);
    expect(localAuthenticationFake.supportQueries).toBe(1);
    expect(store.getState().auth).toMatchObject({ ...flags, isBiometricLoaded: true });
  });

  it('runs once for two screens mounted within 400 ms of each other', async () => {
    const context = setUp();
    renderHook(() => useTouchId(), context);
    await settle(200);
    renderHook(() => useTouchId(), context);
    await settle(1000);
    expect(localAuthenticationFake.supportQueries).toBe(1);
  });

  it('is cancelled when its screen closes before it ran', async () => {
    const context = setUp();
    const { unmount } = renderHook(() => useTouchId(), context);
    await settle(200);
    unmount();
    await settle(1000);
    expect(localAuthenticationFake.supportQueries).toBe(0);
  });

  it('runs at once when asked, and tells the "not supported" failure apart', async () => {
    localAuthenticationFake.failsSupport('not_supported');
    const context = setUp();
    const { store } = context;
    const { result } = renderHook(() => useTouchId(), context);
    await act(() => result.current.checkBiometricSupported());
    expect(store.getState().auth.isBiometricLoaded).toBe(true);
    expect(result.current.checkBiometricSupportedStatus(biometricError('not_supported', 'ios'))).toBe(true);
    expect(result.current.checkBiometricSupportedStatus(biometricError('not_enrolled', 'ios'))).toBe(false);
  });
});

describe('prompt failures on each platform', () => {
  // The wrapper names iOS failures and codes Android ones; the app reads both the same way.
  it.each<[string, BiometricFailure, boolean, boolean]>([
    ['ios', 'not_supported', true, false],
    ['android', 'not_supported', true, false],
    ['ios', 'user_cancel', false, true],
    ['android', 'user_cancel', false, true],
    ['android', 'system_cancel', false, true],
    ['ios', 'not_enrolled', false, false],
    ['android', 'lockout', false, false],
    ['ios', 'authentication_failed', false, false],
  ])('on %s, %s: not supported %s, a cancel %s', (os, failure, notSupported, cancel) => {
    const error = biometricError(failure, os);
    expect(supportFromAnswer({ error }).biometricSupported).toBe(!notSupported);
    expect(isCancelError(error)).toBe(cancel);
  });
});

describe('the prompt texts', () => {
  it.each([
    ['ios', 'Will you allow Velmo to use Touch ID?', 'Fingerprint authentication', 'Touch ID for Velmo'],
    ['android', 'Will you allow Velmo to use biometrics?', 'Fingerprint authentication', 'Biometrics for Velmo'],
  ])('on %s ask "%s"', (os, reason, title, description) => {
    const { i18n } = setUp();
    expect(biometricReason(i18n.t, os)).toBe(reason);
    expect(promptConfig(i18n.t, lightTheme, os)).toMatchObject({
      title,
      sensorDescription: description,
      sensorErrorDescription: 'Failed',
      cancelText: 'Cancel',
      fallbackLabel: 'Show passcode',
      passcodeFallback: false,
      imageColor: lightTheme.secondary,
      imageErrorColor: lightTheme.primary,
      backgroundColor: lightTheme.primaryBackground,
    });
  });
});
