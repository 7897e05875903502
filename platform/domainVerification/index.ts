import { NativeModules, Platform } from 'react-native';
import type { DomainVerification, DomainVerificationModule } from './types';

export type { DomainVerification, DomainVerificationModule } from './types';

const native = (NativeModules as { DomainVerificationModule?: DomainVerificationModule }).DomainVerificationModule;

export const domainVerification: DomainVerification = {
  module: Platform.OS === 'android' && native ? native : null,
};
