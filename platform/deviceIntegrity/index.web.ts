import type { DeviceIntegrity } from './types';

export type { DeviceIntegrity, IntegrityVerdict } from './types';

/** The preview has no device to check. */
export const deviceIntegrity: DeviceIntegrity = { check: async () => ({ trusted: true }) };
