import type { BiometricError } from '../../platform/localAuthentication';

/** iOS prompt errors, matched against the error's `name`. */
export enum BiometricIosError {
  Cancel = 'LAErrorUserCancel',
  NOT_SUPPORTED = 'RCTTouchIDNotSupported',
}

/** Android prompt errors, matched against the error's `code`. */
export enum BiometricAndroidError {
  Cancel = 'AUTHENTICATION_CANCELED',
  NOT_SUPPORTED = 'NOT_SUPPORTED',
}

/** The state of a biometric prompt of the app, told to the iOS native module. */
export enum LAState {
  LA_Unknown = 1,
  LA_Authorising = 2,
  LA_Comleted = 3,
}

type PromptFailure = Partial<BiometricError> | null | undefined;

/** The error means the device has no biometrics at all ("not supported"). */
export function isNotSupportedError(error: unknown): boolean {
  const failure = error as PromptFailure;
  return failure?.name === BiometricIosError.NOT_SUPPORTED || failure?.code === BiometricAndroidError.NOT_SUPPORTED;
}

/** The user (or the system) cancelled the prompt: not a failure. */
export function isCancelError(error: unknown): boolean {
  const failure = error as PromptFailure;
  return failure?.name === BiometricIosError.Cancel || failure?.code === BiometricAndroidError.Cancel;
}

export interface BiometricSupport {
  biometricSupported: boolean;
  biometricEnabled: boolean;
  biometricType: string;
}

/** What the support query's answer (a kind) or failure means for the store's flags. */
export function supportFromAnswer(answer: { kind: string } | { error: unknown }): BiometricSupport {
  if ('kind' in answer) {
    return { biometricSupported: true, biometricEnabled: true, biometricType: answer.kind === 'FaceID' ? 'FaceID' : 'TouchID' };
  }
  if (isNotSupportedError(answer.error)) return { biometricSupported: false, biometricEnabled: false, biometricType: '' };
  // A sensor with nothing enrolled, or locked after too many tries.
  return { biometricSupported: true, biometricEnabled: false, biometricType: '' };
}
