import { NativeModules } from 'react-native';
import type { DeviceIntegrity, IntegrityVerdict } from './types';

export type { DeviceIntegrity, IntegrityVerdict } from './types';

interface IntegrityModule {
  isTrusted(): Promise<boolean>;
}

/**
 * The anti-tamper check is the app's own native module ("VelmoIntegrity"). A build without it,
 * or a module that fails, answers trusted and says why, so that the app container can report it.
 */
export const deviceIntegrity: DeviceIntegrity = {
  async check(): Promise<IntegrityVerdict> {
    const module = NativeModules.VelmoIntegrity as IntegrityModule | undefined;
    if (typeof module?.isTrusted !== 'function') return { trusted: true, unavailable: 'missing' };
    try {
      return { trusted: (await module.isTrusted()) !== false };
    } catch {
      return { trusted: true, unavailable: 'failed' };
    }
  },
};
