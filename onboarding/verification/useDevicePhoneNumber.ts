import { useCallback } from 'react';
import { phoneNumberHint } from '../../platform/phoneNumberHint';

/** The last eight digits of a number as the system gives it (country code and separators dropped). */
export function lastEightDigits(mobileNumber: string | undefined): string {
  return (mobileNumber ?? '').replace(/\D/g, '').slice(-8);
}

/**
 * The device's own numbers, through the system's phone-number hint. `available` is false where the
 * system has no such prompt (iOS, the preview).
 */
export function useDevicePhoneNumber() {
  /**
   * Shows the prompt: the number picked goes to `onNumber` (its last eight digits; a reply without a
   * number hands on ""). A dismissal, a failure of the prompt or of `onNumber` calls `onFailure`.
   */
  const showGooglePlayPhoneHint = useCallback(async (onNumber?: (number: string) => void, onFailure?: (error: unknown) => void) => {
    try {
      const reply = await phoneNumberHint.request();
      onNumber?.(lastEightDigits(reply.mobileNumber));
    } catch (error) {
      onFailure?.(error);
    }
  }, []);
  return { showGooglePlayPhoneHint, available: phoneNumberHint.available };
}
