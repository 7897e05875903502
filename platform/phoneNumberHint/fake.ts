import type { PhoneNumberHint, PhoneNumberHintReply } from './types';

export type { PhoneNumberHint, PhoneNumberHintReply } from './types';

// As on iOS (the platform Jest runs as) until a test switches it on.
let available = false;
let answer: () => Promise<PhoneNumberHintReply> = () => Promise.reject(new Error('USER_CANCELLED'));
let asked = 0;

export const phoneNumberHint: PhoneNumberHint = {
  get available() {
    return available;
  },
  request() {
    asked += 1;
    return answer();
  },
};

export const phoneNumberHintFake = {
  get asked() {
    return asked;
  },
  setAvailable(next: boolean) {
    available = next;
  },
  /** The user picks this number in the next prompts. */
  picks(mobileNumber: string) {
    answer = () => Promise.resolve({ mobileNumber });
  },
  /** The next prompts are dismissed (or fail). */
  dismissed() {
    answer = () => Promise.reject(new Error('USER_CANCELLED'));
  },
  reset() {
    available = false;
    asked = 0;
    answer = () => Promise.reject(new Error('USER_CANCELLED'));
  },
};
