import { localAuthentication, type BiometricPromptConfig } from '../../platform/localAuthentication';
import { LAState } from './biometricErrors';
import { getPlatformOS } from '../../kit/platform';

/** Tells the iOS native module the prompt's state; elsewhere nothing. */
export function reportPromptState(state: LAState): void {
  if (getPlatformOS() !== 'ios') return;
  localAuthentication.module?.setAuthenticationStatus(state);
}

/**
 * The biometric prompt with its state reports: "authorising" just before it opens, then
 * "completed" when it passed or "unknown" when it failed or was cancelled, each before anything
 * else happens. Resolves on a pass, rejects with the prompt's error.
 */
export async function promptBiometrics(reason: string, config: BiometricPromptConfig): Promise<void> {
  reportPromptState(LAState.LA_Authorising);
  try {
    await localAuthentication.touchID.authenticate(reason, config);
  } catch (error) {
    reportPromptState(LAState.LA_Unknown);
    throw error;
  }
  reportPromptState(LAState.LA_Comleted);
}
