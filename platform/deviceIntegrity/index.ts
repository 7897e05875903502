import { NativeModules } from 'react-native';
import type { DeviceIntegrity, IntegrityVerdict } from './types';

export type { DeviceIntegrity, IntegrityVerdict } from './types';

interface IntegrityModule {
  isTrusted(): Promise<boolean>;
}

/**
 * The anti-tamper check is the app's own native module ("VelmoIntegrity"). Without it (a build
 * that does not carry it) the check answers trusted, so the app still starts.
 */
export const deviceIntegrity: DeviceIntegrity = {
  async check(): Promise<IntegrityVerdict> {
    const module = NativeModules.VelmoIntegrity as IntegrityModule | undefined;
    if (!module?.isTrusted) return { trusted: true };
    try {
      return { trusted: await module.isTrusted() };
    } catch {
      return { trusted: true };
    }
  },
};
