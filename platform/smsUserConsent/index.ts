import type { SmsUserConsent } from './types';
import { extractCode } from './extractCode';

export type { SmsUserConsent } from './types';

/** iOS offers the code of a text message through the keyboard's one-time-code filling instead. */
export const smsUserConsent: SmsUserConsent = {
  available: false,
  listen: () => () => undefined,
  extractCode,
};
