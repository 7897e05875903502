import type { PhoneNumberHint } from './types';

export type { PhoneNumberHint, PhoneNumberHintReply } from './types';

/** iOS has no prompt of the device's numbers. */
export const phoneNumberHint: PhoneNumberHint = {
  available: false,
  request: () => Promise.reject(new Error('The phone-number hint is not offered here')),
};
