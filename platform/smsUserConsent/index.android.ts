import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import type { SmsUserConsent } from './types';
import { extractCode } from './extractCode';

export type { SmsUserConsent } from './types';

/**
 * Android's SMS User Consent API: the system shows its own prompt for each incoming text message
 * (from a sender not in the contacts) and hands the app the message the user allows. It needs no
 * SMS permission and no hash in the message.
 */
export const smsUserConsent: SmsUserConsent = {
  available: true,
  listen(onMessage) {
    return startSmsHandling((event) => {
      if (event?.sms) onMessage(event.sms);
    });
  },
  extractCode,
};
