/**
 * The security page's biometrics switch against the prompt library itself (here, where a test
 * may name the library): our wrapper of it is unmocked and the
 * library answers as a device without hardware, without enrolment, with a cancelled or a failed
 * prompt, or a passed one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Library from 'expo-local-authentication';
import { setAuthSettings, StorageKeys } from '../core';
import { renderRootNavigator, setUpNavigatorTests } from '../dev/testing/renderRootNavigator';
import { settle } from '../dev/testing/settle';
import { navigationRef, Path } from '../kit/navigation';
import { secureStoreFake } from '../platform/secureStore/fake';

jest.unmock('../platform/localAuthentication');
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

setUpNavigatorTests();

const library = jest.mocked(Library);

function device(hardware: boolean, enrolled: boolean, prompt: Library.LocalAuthenticationResult = { success: true }) {
  library.hasHardwareAsync.mockResolvedValue(hardware);
  library.isEnrolledAsync.mockResolvedValue(enrolled);
  library.supportedAuthenticationTypesAsync.mockResolvedValue([Library.AuthenticationType.FINGERPRINT]);
  library.authenticateAsync.mockReset().mockResolvedValue(prompt);
}

async function switchOn() {
  const { store } = await renderRootNavigator({
    prepare: (s) => {
      s.dispatch(setAuthSettings({ isConfigReady: true, isBiometricOn: false }));
    },
  });
  act(() => navigationRef.navigate(Path.SecuritySetting));
  await act(() => settle(1000));
  fireEvent(within(screen.getByTestId('login-methods-biometrics')).getByRole('switch'), 'valueChange', true);
  await act(() => settle(500));
  return store;
}

const stored = () => secureStoreFake.items.get(StorageKeys.IS_BIOMETRICS_ON);

describe('the biometrics switch over the prompt library', () => {
  it.each<[string, boolean, boolean, string]>([
    ['no biometric hardware', false, false, 'This device does not support biometric verification'],
    ['nothing enrolled', true, false, 'Biometric verification is not enabled'],
  ])('%s: a warning, no prompt, nothing stored', async (_case, hardware, enrolled, warning) => {
    device(hardware, enrolled);
    const store = await switchOn();
    expect(screen.getByText(warning)).toBeOnTheScreen();
    expect(library.authenticateAsync).not.toHaveBeenCalled();
    expect(stored()).toBeUndefined();
    expect(store.getState().auth.isBiometricOn).toBe(false);
  });

  it.each<[string, Library.LocalAuthenticationResult]>([
    ['a cancel', { success: false, error: 'user_cancel' }],
    ['a failure', { success: false, error: 'authentication_failed' }],
  ])('%s of the prompt leaves it off and stores nothing', async (_case, prompt) => {
    device(true, true, prompt);
    const store = await switchOn();
    expect(library.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(stored()).toBeUndefined();
    expect(store.getState().auth.isBiometricOn).toBe(false);
  });

  it('a passed prompt turns it on and stores it', async () => {
    device(true, true);
    const store = await switchOn();
    expect(stored()).toBe('true');
    expect(store.getState().auth.isBiometricOn).toBe(true);
  });
});
