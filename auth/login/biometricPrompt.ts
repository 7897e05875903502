/** The biometric prompt as the login's unlock uses it: it answers success, or the failure and whether the device lacks biometrics. */
export interface BiometricOutcome {
  ok: boolean;
  notSupported?: boolean;
  error?: unknown;
}

/**
 * Until the device's biometric prompt is wired in, every prompt answers "not supported"; the
 * unlock then falls back to the PIN. Biometrics cannot be switched on meanwhile either, so the
 * unlock never asks.
 */
export const biometricPrompt = {
  prompt: (): Promise<BiometricOutcome> => Promise.resolve({ ok: false, notSupported: true, error: { name: 'RCTTouchIDNotSupported' } }),
};
