/*
 * Gives the preview a null module, since link verification belongs to Android.
 */
import type { DomainVerification } from './types';

export type { DomainVerification, DomainVerificationModule } from './types';

export const domainVerification: DomainVerification = { module: null };
