import type { PhoneNumberHint } from './types';

export type { PhoneNumberHint, PhoneNumberHintReply } from './types';

/** The preview has no device numbers to offer. */
export const phoneNumberHint: PhoneNumberHint = {
  available: false,
  request: () => Promise.reject(new Error('The phone-number hint is not offered here')),
};
