import type { SmsUserConsent } from './types';
import { extractCode } from './extractCode';

export type { SmsUserConsent } from './types';

const listeners = new Set<(text: string) => void>();
// As on iOS (the platform Jest runs as) until a test switches it on.
let available = false;

export const smsUserConsent: SmsUserConsent = {
  get available() {
    return available;
  },
  listen(onMessage) {
    if (!available) return () => undefined;
    listeners.add(onMessage);
    return () => listeners.delete(onMessage);
  },
  extractCode,
};

export const smsUserConsentFake = {
  /** How many listen at the moment. */
  get listening() {
    return listeners.size;
  },
  /** A message arrives and the user lets the app read it. */
  deliver(text: string) {
    for (const listener of [...listeners]) listener(text);
  },
  setAvailable(next: boolean) {
    available = next;
  },
  reset() {
    listeners.clear();
    available = false;
  },
};
