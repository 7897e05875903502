/** What the biometric prompt shows besides its reason text. */
export interface BiometricPromptConfig {
  title: string;
  /** The line under the sensor image. */
  sensorDescription: string;
  /** The line under the sensor image after a failed try. */
  sensorErrorDescription: string;
  cancelText: string;
  /** The label of the prompt's fallback button. */
  fallbackLabel: string;
  /** The prompt offers the device passcode when biometrics fail. */
  passcodeFallback: boolean;
  /** Every failure comes back as one kind of error. */
  unifiedErrors: boolean;
  imageColor: string;
  imageErrorColor: string;
  textColor: string;
  backgroundColor: string;
}

/**
 * A failure of the support query or of the prompt. On iOS its `name` tells what happened
 * ("LAErrorUserCancel", "RCTTouchIDNotSupported", …), on Android its `code`
 * ("AUTHENTICATION_CANCELED", "NOT_SUPPORTED", …).
 */
export interface BiometricError {
  name: string;
  code?: string;
  message: string;
}

/** The device's biometric prompt. */
export interface BiometricPrompt {
  /**
   * Resolves with the kind of biometrics the device can use now: "FaceID" or "TouchID" on iOS,
   * "Biometrics" on Android. Rejects with a `BiometricError` when the device has no biometric
   * hardware, nothing is enrolled or the biometrics are locked.
   */
  isSupported(config?: BiometricPromptConfig): Promise<string>;
  /** Shows the prompt; resolves once the user passed it, rejects with a `BiometricError` otherwise. */
  authenticate(reason: string, config?: BiometricPromptConfig): Promise<true>;
}

/** The app's own iOS native module, told the state of each biometric prompt of the app. */
export interface LocalAuthenticationModule {
  setAuthenticationStatus(state: number): void;
}

export interface LocalAuthentication {
  touchID: BiometricPrompt;
  /** The native module, or null where the build has none (Android, the preview). */
  module: LocalAuthenticationModule | null;
}
