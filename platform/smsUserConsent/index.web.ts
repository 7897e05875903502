import type { SmsUserConsent } from './types';
import { extractCode } from './extractCode';

export type { SmsUserConsent } from './types';

/** The preview receives no text messages. */
export const smsUserConsent: SmsUserConsent = {
  available: false,
  listen: () => () => undefined,
  extractCode,
};
