import { Platform } from 'react-native';
import { biometricError, type BiometricFailure } from './errors';
import type { BiometricPromptConfig, LocalAuthentication } from './types';

export type { BiometricError, BiometricPrompt, BiometricPromptConfig, LocalAuthentication, LocalAuthenticationModule } from './types';

type Outcome = { kind: string } | { failure: BiometricFailure };

const DEFAULT_SUPPORT: Outcome = { failure: 'not_supported' };

let support: Outcome = DEFAULT_SUPPORT;
const prompts: Outcome[] = [];
const statuses: number[] = [];
const asked: { reason: string; config?: BiometricPromptConfig }[] = [];
let supportQueries = 0;
const pending: { resolve: () => void; reject: (failure: BiometricFailure) => void }[] = [];
let holdPrompts = false;

export const localAuthentication: LocalAuthentication = {
  touchID: {
    isSupported() {
      supportQueries += 1;
      const outcome = support;
      return Promise.resolve().then(() => {
        if ('failure' in outcome) throw biometricError(outcome.failure, Platform.OS);
        return outcome.kind;
      });
    },
    authenticate(reason, config) {
      asked.push({ reason, config });
      if (holdPrompts) {
        return new Promise<true>((resolve, reject) => {
          pending.push({ resolve: () => resolve(true), reject: (failure) => reject(biometricError(failure, Platform.OS)) });
        });
      }
      const outcome = prompts.shift() ?? { kind: 'passed' };
      return Promise.resolve().then(() => {
        if ('failure' in outcome) throw biometricError(outcome.failure, Platform.OS);
        return true as const;
      });
    },
  },
  module: { setAuthenticationStatus: (state) => void statuses.push(state) },
};

/** Test controls of the biometric prompt. */
export const localAuthenticationFake = {
  /** The states told to the iOS native module, oldest first. */
  statuses,
  /** The prompts shown, with their reason and configuration. */
  asked,
  get supportQueries() {
    return supportQueries;
  },
  /** The support query answers with `kind` ("FaceID", "TouchID", "Biometrics"). */
  supports(kind: string) {
    support = { kind };
  },
  /** The support query fails with `failure`. */
  failsSupport(failure: BiometricFailure) {
    support = { failure };
  },
  /** The next prompt fails with `failure` (the ones after it pass). */
  failNextPrompt(failure: BiometricFailure) {
    prompts.push({ failure });
  },
  /** Prompts wait until a test passes or fails them with `settlePrompt`. */
  holdPrompts() {
    holdPrompts = true;
  },
  settlePrompt(failure?: BiometricFailure) {
    const prompt = pending.shift();
    if (!prompt) throw new Error('no biometric prompt is open');
    if (failure) prompt.reject(failure);
    else prompt.resolve();
  },
  reset() {
    support = DEFAULT_SUPPORT;
    prompts.length = 0;
    statuses.length = 0;
    asked.length = 0;
    supportQueries = 0;
    pending.length = 0;
    holdPrompts = false;
  },
};
