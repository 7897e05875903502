import type { BiometricError } from './types';

/** What went wrong, in the words of the prompt library (expo-local-authentication) plus "not_supported". */
export type BiometricFailure =
  | 'not_supported'
  | 'not_enrolled'
  | 'user_cancel'
  | 'app_cancel'
  | 'system_cancel'
  | 'not_available'
  | 'lockout'
  | 'no_space'
  | 'timeout'
  | 'unable_to_process'
  | 'unknown'
  | 'user_fallback'
  | 'invalid_context'
  | 'passcode_not_set'
  | 'authentication_failed';

// iOS names and Android codes of each failure. A cancel by the system (another app came to the
// front, the screen locked) counts as a cancel: the user did not fail the prompt.
const NAMES: Record<BiometricFailure, { ios: string; android: string }> = {
  not_supported: { ios: 'RCTTouchIDNotSupported', android: 'NOT_SUPPORTED' },
  not_available: { ios: 'RCTTouchIDNotSupported', android: 'NOT_SUPPORTED' },
  user_cancel: { ios: 'LAErrorUserCancel', android: 'AUTHENTICATION_CANCELED' },
  app_cancel: { ios: 'LAErrorUserCancel', android: 'AUTHENTICATION_CANCELED' },
  system_cancel: { ios: 'LAErrorUserCancel', android: 'AUTHENTICATION_CANCELED' },
  not_enrolled: { ios: 'LAErrorTouchIDNotEnrolled', android: 'NOT_ENROLLED' },
  passcode_not_set: { ios: 'LAErrorPasscodeNotSet', android: 'NOT_ENROLLED' },
  lockout: { ios: 'LAErrorTouchIDLockout', android: 'LOCKOUT' },
  user_fallback: { ios: 'LAErrorUserFallback', android: 'AUTHENTICATION_FAILED' },
  authentication_failed: { ios: 'LAErrorAuthenticationFailed', android: 'AUTHENTICATION_FAILED' },
  invalid_context: { ios: 'LAErrorInvalidContext', android: 'AUTHENTICATION_FAILED' },
  timeout: { ios: 'LAErrorAuthenticationFailed', android: 'TIMEOUT' },
  no_space: { ios: 'LAErrorAuthenticationFailed', android: 'HARDWARE_UNAVAILABLE' },
  unable_to_process: { ios: 'LAErrorAuthenticationFailed', android: 'HARDWARE_UNAVAILABLE' },
  unknown: { ios: 'LAErrorAuthenticationFailed', android: 'UNKNOWN' },
};

/** The error a failure is reported as on `os`: named on iOS, coded on Android. */
export function biometricError(failure: BiometricFailure | string, os: string): BiometricError {
  const names = NAMES[failure as BiometricFailure] ?? NAMES.unknown;
  const message = `Biometric prompt: ${failure}`;
  if (os === 'ios') return { name: names.ios, message };
  return { name: 'BiometricError', code: names.android, message };
}
