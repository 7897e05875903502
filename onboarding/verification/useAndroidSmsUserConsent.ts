import { useEffect, useEffectEvent } from 'react';
import { NotificationEnum } from '../../core';
import { smsUserConsent } from '../../platform/smsUserConsent';

/**
 * Puts the code of an incoming text message into the code field: while the caller is mounted, for
 * a phone, the system offers each incoming message and the code of one the user lets through goes
 * to `setCode`. Nothing is submitted for the user. Starts again when the type or the length
 * changes; where the system offers no messages (iOS, the preview) it does nothing.
 */
export function useAndroidSmsUserConsent(setCode: (code: string) => void, type: NotificationEnum, length = 4): void {
  const fill = useEffectEvent((code: string) => setCode(code));
  useEffect(() => {
    if (!smsUserConsent.available || type !== NotificationEnum.Phone) return undefined;
    return smsUserConsent.listen((text) => {
      const code = smsUserConsent.extractCode(text, length);
      if (code) fill(code);
    });
  }, [type, length]);
}
