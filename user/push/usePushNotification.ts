import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusEnum, useAppDispatch, useAppSelector, yieldStatus, type Mailbox } from '../../core';
import { selectOtherMailboxGroups, selectSelectedMailboxes } from '../mailbox';
import { otherPairsPushInfo, selectedPairPushSubscriptions } from '../profile/userInfo';
import { PUSH_OUTDATED_MAX_RETRIES, PUSH_OUTDATED_RETRY_DELAY } from './constants';
import { checkHasPushNotificationPermission, getFCMToken } from './fcmToken';
import { isRejected, renewOtherPairs, renewSelectedPair, type Settled } from './outdatedChecks';
import { pushOffOtherPair, pushOffSelectedPair, pushOnOtherPair, pushOnSelectedPair } from './pushThunks';
import { logSentryMessageWhenFcmTokenFailed, reportFcmException } from './reports';
import { useFcmToken } from './useFcmToken';

const PUSH_FAILED_TEXT = 'NotificationSettings.CanNotSetupPushNotification';
const PUSH_FAILED_DEFAULT = 'Can not setup push notification';

/**
 * A user's turn-on needs the permission and the token: without permission the go-to-settings
 * question shows; without a token the failure is reported and the warning shows. Either rejects.
 */
async function tokenForUserTurnOn(askForPermission: () => Promise<unknown>, showWarning: () => void): Promise<string> {
  const permitted = await checkHasPushNotificationPermission();
  const token = await getFCMToken();
  if (!permitted) {
    askForPermission().catch(() => undefined);
    throw new Error('Push notifications are not permitted');
  }
  if (!token) {
    logSentryMessageWhenFcmTokenFailed('onBeforeCheckPushNotification');
    showWarning();
    throw new Error('No messaging token');
  }
  return token;
}

/**
 * Turns push on and off per mailbox pair and keeps this device's subscriptions current. The
 * turn-on and turn-off operations return the dispatched thunk (callers may `unwrap()` it); the
 * user's own turn-ons (`onCheckPush…`) ask for permission first and warn on any failure.
 */
export function usePushNotification() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { requestToPermissionSetting } = useFcmToken();
  // The same subscriptions as the user's info reads, without waiting for its token.
  const selectedMailboxes = useAppSelector(selectSelectedMailboxes);
  const otherMailboxGroups = useAppSelector(selectOtherMailboxGroups);
  const selectedSubscriptions = useMemo(() => selectedPairPushSubscriptions(selectedMailboxes), [selectedMailboxes]);
  const pushInfoFirstTimeForOtherMailboxes = useMemo(() => otherPairsPushInfo(otherMailboxGroups), [otherMailboxGroups]);

  const turnOnPushNotification = useCallback(
    (deviceToken: string, disableToast?: boolean) => dispatch(pushOnSelectedPair({ deviceToken, disableToast, t })),
    [dispatch, t],
  );
  const turnOnPushNotificationOtherMailboxes = useCallback(
    (deviceToken: string, disableToast: boolean, privateMailbox?: Mailbox, publicMailbox?: Mailbox) =>
      dispatch(pushOnOtherPair({ deviceToken, disableToast, privateMailbox, publicMailbox })),
    [dispatch],
  );
  const turnOffPushNotification = useCallback(() => dispatch(pushOffSelectedPair({ t })), [dispatch, t]);
  const turnOffPushNotificationOtherMailboxes = useCallback(
    (privateMailbox?: Mailbox, publicMailbox?: Mailbox) => dispatch(pushOffOtherPair({ privateMailbox, publicMailbox })),
    [dispatch],
  );

  const showPushNotficationFailedWarning = useCallback(() => {
    dispatch(yieldStatus({ status: StatusEnum.WARN, message: t(PUSH_FAILED_TEXT, { defaultValue: PUSH_FAILED_DEFAULT }) }));
  }, [dispatch, t]);

  /** A refused turn-on warns and rejects; a fulfilled one gives its payload. */
  const settle = useCallback(
    async (dispatched: Promise<Settled>) => {
      const result = await dispatched;
      if (isRejected(result)) {
        showPushNotficationFailedWarning();
        throw new Error('The server refused the push subscription');
      }
      return result.payload;
    },
    [showPushNotficationFailedWarning],
  );

  const onCheckPush = useCallback(async () => {
    const token = await tokenForUserTurnOn(requestToPermissionSetting, showPushNotficationFailedWarning);
    return settle(turnOnPushNotification(token));
  }, [requestToPermissionSetting, settle, showPushNotficationFailedWarning, turnOnPushNotification]);

  const onCheckPushOtherMailboxes = useCallback(
    async (privateMailbox?: Mailbox, publicMailbox?: Mailbox) => {
      const token = await tokenForUserTurnOn(requestToPermissionSetting, showPushNotficationFailedWarning);
      return settle(turnOnPushNotificationOtherMailboxes(token, false, privateMailbox, publicMailbox));
    },
    [requestToPermissionSetting, settle, showPushNotficationFailedWarning, turnOnPushNotificationOtherMailboxes],
  );

  /** Every pair held through an access, silently and without asking for permission. */
  const turnOnPushForAllOtherMailboxes = useCallback(async () => {
    const token = await getFCMToken();
    if (!token) {
      logSentryMessageWhenFcmTokenFailed('turnOnPushForAllOtherMailboxes');
      return;
    }
    for (const pair of pushInfoFirstTimeForOtherMailboxes) {
      void turnOnPushNotificationOtherMailboxes(token, true, pair.privateMailbox, pair.publicMailbox);
    }
  }, [pushInfoFirstTimeForOtherMailboxes, turnOnPushNotificationOtherMailboxes]);

  const checkPushOutdated = useSelectedPairRenewal(selectedSubscriptions, turnOnPushNotification);

  const checkPushOutdatedForOtherMailboxes = useCallback(
    () =>
      renewOtherPairs(pushInfoFirstTimeForOtherMailboxes, (token, pair) =>
        turnOnPushNotificationOtherMailboxes(token, true, pair.privateMailbox, pair.publicMailbox),
      ),
    [pushInfoFirstTimeForOtherMailboxes, turnOnPushNotificationOtherMailboxes],
  );

  return useMemo(
    () => ({
      onCheckPush,
      onCheckPushOtherMailboxes,
      turnOnPushNotification,
      turnOffPushNotification,
      turnOffPushNotificationOtherMailboxes,
      turnOnPushForAllOtherMailboxes,
      checkPushOutdated,
      checkPushOutdatedForOtherMailboxes,
    }),
    [
      onCheckPush,
      onCheckPushOtherMailboxes,
      turnOnPushNotification,
      turnOffPushNotification,
      turnOffPushNotificationOtherMailboxes,
      turnOnPushForAllOtherMailboxes,
      checkPushOutdated,
      checkPushOutdatedForOtherMailboxes,
    ],
  );
}

/**
 * The renewal of the selected pair's subscription, which never rejects: a failure is reported
 * and tried again 3000 ms later, at most three times in the life of the hook. The pending retry
 * ends with the hook.
 */
function useSelectedPairRenewal(
  subscriptions: Parameters<typeof renewSelectedPair>[0],
  turnOn: (token: string, disableToast?: boolean) => Promise<Settled>,
): () => Promise<void> {
  const retries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (retryTimer.current !== undefined) clearTimeout(retryTimer.current);
    },
    [],
  );
  return useCallback((): Promise<void> => {
    const run = async (): Promise<void> => {
      try {
        await renewSelectedPair(subscriptions, (token) => turnOn(token, true));
      } catch (failure) {
        reportFcmException('Failed to update out of date fcm token', failure);
        if (retries.current < PUSH_OUTDATED_MAX_RETRIES) {
          retryTimer.current = setTimeout(() => {
            retryTimer.current = undefined;
            retries.current += 1;
            void run();
          }, PUSH_OUTDATED_RETRY_DELAY);
        }
      }
    };
    return run();
  }, [subscriptions, turnOn]);
}
