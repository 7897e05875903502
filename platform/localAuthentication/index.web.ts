import { biometricError } from './errors';
import type { LocalAuthentication } from './types';

export type { BiometricError, BiometricPrompt, BiometricPromptConfig, LocalAuthentication, LocalAuthenticationModule } from './types';

// The preview has no biometrics: the device answers as one without the hardware.
export const localAuthentication: LocalAuthentication = {
  touchID: {
    isSupported: () => Promise.reject(biometricError('not_supported', 'web')),
    authenticate: () => Promise.reject(biometricError('not_supported', 'web')),
  },
  module: null,
};
