/*
 * Tells which biometrics the device can use and shows the system prompt, both through
 * expo-local-authentication. A rejected library call, a device that cannot be used and a prompt
 * that was not passed all end as an error built by biometricError with the platform's name. The
 * two prompt methods share no state: authenticate does not run the support check itself.
 */
import * as Library from 'expo-local-authentication';
import { NativeModules, Platform } from 'react-native';
import { biometricError } from './errors';
import type { BiometricPrompt, LocalAuthentication, LocalAuthenticationModule } from './types';

export type { BiometricError, BiometricPrompt, BiometricPromptConfig, LocalAuthentication, LocalAuthenticationModule } from './types';

const os = Platform.OS;

const touchID: BiometricPrompt = {
  async isSupported() {
    let hardware: boolean;
    let enrolled: boolean;
    let kinds: Library.AuthenticationType[];
    // Each query runs only if the one before said yes, so without hardware enrolled is false and
    // kinds is empty. The two specific errors are thrown after the try; inside it the catch would
    // turn them into 'unknown'.
    try {
      hardware = await Library.hasHardwareAsync();
      enrolled = hardware && (await Library.isEnrolledAsync());
      kinds = enrolled ? await Library.supportedAuthenticationTypesAsync() : [];
    } catch {
      throw biometricError('unknown', os);
    }
    if (!hardware) throw biometricError('not_supported', os);
    if (!enrolled) throw biometricError('not_enrolled', os);
    if (os !== 'ios') return 'Biometrics';
    // Face recognition wins when a device lists several kinds.
    return kinds.includes(Library.AuthenticationType.FACIAL_RECOGNITION) ? 'FaceID' : 'TouchID';
  },
  async authenticate(reason, config) {
    let result: Library.LocalAuthenticationResult;
    try {
      result = await Library.authenticateAsync({
        // iOS shows the reason under its own title; Android shows a title, a subtitle and a description.
        promptMessage: os === 'ios' ? reason : (config?.title ?? reason),
        promptSubtitle: os === 'ios' ? undefined : config?.sensorDescription,
        promptDescription: os === 'ios' ? undefined : reason,
        cancelLabel: config?.cancelText,
        fallbackLabel: config?.passcodeFallback ? config.fallbackLabel : '',
        disableDeviceFallback: !config?.passcodeFallback,
        biometricsSecurityLevel: 'strong',
      });
    } catch {
      throw biometricError('unknown', os);
    }
    // An unsuccessful prompt resolves too, with success false and an error code, so the result
    // must be checked here as well as the catch.
    if (result.success) return true;
    throw biometricError(result.error, os);
  },
};

// The app's own module for the iOS state reports; its native side is not written yet (null here).
const native = (NativeModules as { LocalAuthenticationModule?: LocalAuthenticationModule }).LocalAuthenticationModule;

export const localAuthentication: LocalAuthentication = {
  touchID,
  module: os === 'ios' && native ? native : null,
};
