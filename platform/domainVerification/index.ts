import { NativeModules, Platform } from 'react-native';
import type { DomainVerification, DomainVerificationModule } from './types';

export type { DomainVerification, DomainVerificationModule } from './types';

// The app's own Android module. Its native side is not written yet, so the check skips as it does
// for a build without the module.
const native = (NativeModules as { DomainVerificationModule?: DomainVerificationModule }).DomainVerificationModule;

export const domainVerification: DomainVerification = {
  module: Platform.OS === 'android' && native ? native : null,
};
