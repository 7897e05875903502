import { createApiThunk } from './createApiThunk';
import type { ConsentList } from '../api/deviceOperations';

/** The logins (consents) the account holds on its devices. */
export const listConsents = createApiThunk<ConsentList, void>('devices/listConsents', (_arg, { call }) => call('listConsents'));

/** Ends one login of a device. A refusal is the caller's to tell (it knows how many of a device's logins stayed). */
export const revokeConsent = createApiThunk<void, string>('devices/revokeConsent', (consentId, { call }) =>
  call('revokeConsent', { path: { consentId } }, { expectedFailure: true }),
);
