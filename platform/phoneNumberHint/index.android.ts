import { showPhoneNumberHint } from '@shayrn/react-native-android-phone-number-hint';
import type { PhoneNumberHint } from './types';

export type { PhoneNumberHint, PhoneNumberHintReply } from './types';

/**
 * Google Play services' phone-number hint (the Identity API's `getPhoneNumberHintIntent`): a system
 * sheet of the device's numbers. A dismissal rejects with the code "USER_CANCELLED".
 */
export const phoneNumberHint: PhoneNumberHint = {
  available: true,
  async request() {
    return { mobileNumber: await showPhoneNumberHint({ showGuidanceDialog: false }) };
  },
};
