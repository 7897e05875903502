import { useEffect, useRef } from 'react';
import { StorageKeys } from '../../core';
import { StringifyBooleanValue } from '../../kit/navigation';
import { session } from '../../auth';
import { PUSH_CHECK_DEBOUNCE } from './constants';
import { storeRefreshedFcmToken } from './fcmToken';
import { messagingContext } from './messagingContext';
import { reportFcmMessage } from './reports';
import { usePushNotification } from './usePushNotification';

/**
 * The push registration check of the start-up after login. While `active` (mailboxes loaded,
 * logged in, introduction completed) and no account deletion runs, it runs both out-of-date
 * checks 500 ms after the last change of its inputs (a new start replaces a pending one), then
 * listens for new messaging tokens: each is stored with its date before both checks run again,
 * so that the renewal sends the new token. Inputs changing or the hook going end the listener.
 */
export function usePushCheck(active: boolean): void {
  const { checkPushOutdated, checkPushOutdatedForOtherMailboxes } = usePushNotification();
  // The listener of new tokens runs the checks of the latest render.
  const checks = useRef({ checkPushOutdated, checkPushOutdatedForOtherMailboxes });
  useEffect(() => {
    checks.current = { checkPushOutdated, checkPushOutdatedForOtherMailboxes };
  }, [checkPushOutdated, checkPushOutdatedForOtherMailboxes]);

  useEffect(() => {
    if (!active) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe: (() => void) | undefined;
    const runChecks = () => {
      void checks.current.checkPushOutdated();
      void checks.current.checkPushOutdatedForOtherMailboxes();
    };
    void session.getItem(StorageKeys.DELETING_ACCOUNT).then((deleting) => {
      if (!live || deleting === StringifyBooleanValue.True) return;
      timer = setTimeout(() => {
        timer = undefined;
        if (!live) return;
        runChecks();
        unsubscribe = messagingContext.onTokenRefresh((token) => {
          reportFcmMessage('New token generated');
          void storeRefreshedFcmToken(token).then(() => {
            if (live) runChecks();
          });
        });
      }, PUSH_CHECK_DEBOUNCE);
    });
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
      unsubscribe?.();
    };
  }, [active, checkPushOutdated, checkPushOutdatedForOtherMailboxes]);
}
