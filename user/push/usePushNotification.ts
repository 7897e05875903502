import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  NotificationEnum,
  StatusEnum,
  turnOffNotification,
  turnOffNotificationForOtherMailboxes,
  turnOnNotification,
  turnOnNotificationForOtherMailboxes,
  useAppDispatch,
  yieldStatus,
  type Mailbox,
  type NotificationCommand,
} from '../../core';
import { useMailboxExtraction } from '../mailbox';
import { otherPairsPushInfo, selectedPairPushSubscriptions } from '../profile/userInfo';
import { PUSH_OUTDATED_MAX_RETRIES, PUSH_OUTDATED_RETRY_DELAY } from './constants';
import { getUniqueDeviceId } from './deviceId';
import { checkHasPushNotificationPermission, getFCMToken, getLastFcmTokenDate } from './fcmToken';
import { findDeviceSubscription, holdsToken, shouldUpdatePushNotification, type DeviceSubscription } from './pushRules';
import { logSentryMessageWhenFcmTokenFailed, reportFcmException, reportFcmMessage } from './reports';
import { useFcmToken } from './useFcmToken';

const PUSH_FAILED_TEXT = 'NotificationSettings.CanNotSetupPushNotification';
const PUSH_FAILED_DEFAULT = 'Can not setup push notification';

/** A settled thunk action, as the turn-on requests resolve to it. */
type Settled = { meta: { requestStatus: string }; payload?: unknown };

const rejected = (result: Settled) => result.meta.requestStatus === 'rejected';

/** Turns push on and off per mailbox pair and keeps this device's subscriptions current. */
export function usePushNotification() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { requestToPermissionSetting } = useFcmToken();
  // The same subscriptions as the user's info reads, without waiting for its token.
  const { selectedMailboxes, otherMailboxGroups } = useMailboxExtraction();
  const selectedSubscriptions = useMemo(() => selectedPairPushSubscriptions(selectedMailboxes), [selectedMailboxes]);
  const pushInfoFirstTimeForOtherMailboxes = useMemo(() => otherPairsPushInfo(otherMailboxGroups), [otherMailboxGroups]);
  const retries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A pending retry belongs to this instance: it ends with it.
  useEffect(
    () => () => {
      if (retryTimer.current !== undefined) clearTimeout(retryTimer.current);
    },
    [],
  );

  const showPushNotficationFailedWarning = useCallback(() => {
    dispatch(yieldStatus({ status: StatusEnum.WARN, message: t(PUSH_FAILED_TEXT, { defaultValue: PUSH_FAILED_DEFAULT }) }));
  }, [dispatch, t]);

  const turnOnPushNotification = useCallback(
    async (deviceToken: string, disableToast?: boolean) => {
      const deviceId = await getUniqueDeviceId();
      const command: NotificationCommand = {
        deviceInfo: { deviceId, deviceToken },
        type: NotificationEnum.Push,
        t,
        ...(disableToast === undefined ? {} : { disableToast }),
      };
      return dispatch(turnOnNotification(command));
    },
    [dispatch, t],
  );

  const turnOnPushNotificationOtherMailboxes = useCallback(
    async (deviceToken: string, disableToast: boolean, privateMailbox?: Mailbox, publicMailbox?: Mailbox) => {
      const deviceId = await getUniqueDeviceId();
      return dispatch(
        turnOnNotificationForOtherMailboxes({
          deviceInfo: { deviceId, deviceToken },
          type: NotificationEnum.Push,
          disableToast,
          privateMailbox,
          publicMailbox,
        }),
      );
    },
    [dispatch],
  );

  const turnOffPushNotification = useCallback(async () => {
    const deviceId = await getUniqueDeviceId();
    return dispatch(turnOffNotification({ deviceInfo: { deviceId }, type: NotificationEnum.Push, t }));
  }, [dispatch, t]);

  const turnOffPushNotificationOtherMailboxes = useCallback(
    async (privateMailbox?: Mailbox, publicMailbox?: Mailbox) => {
      const deviceId = await getUniqueDeviceId();
      return dispatch(
        turnOffNotificationForOtherMailboxes({ deviceInfo: { deviceId }, type: NotificationEnum.Push, privateMailbox, publicMailbox }),
      );
    },
    [dispatch],
  );

  /** Permission, then the token: a user's turn-on needs both. */
  const onBeforeCheckPushNotification = useCallback(async (): Promise<string> => {
    const permitted = await checkHasPushNotificationPermission();
    const token = await getFCMToken();
    if (!permitted) {
      requestToPermissionSetting().catch(() => undefined);
      throw new Error('Push notifications are not permitted');
    }
    if (!token) {
      logSentryMessageWhenFcmTokenFailed('onBeforeCheckPushNotification');
      showPushNotficationFailedWarning();
      throw new Error('No messaging token');
    }
    return token;
  }, [requestToPermissionSetting, showPushNotficationFailedWarning]);

  const settle = useCallback(
    async (dispatched: Promise<Settled>) => {
      const result = await dispatched;
      if (rejected(result)) {
        showPushNotficationFailedWarning();
        throw new Error('The server refused the push subscription');
      }
      return result.payload;
    },
    [showPushNotficationFailedWarning],
  );

  const onCheckPush = useCallback(async () => {
    const token = await onBeforeCheckPushNotification();
    return settle(turnOnPushNotification(token));
  }, [onBeforeCheckPushNotification, settle, turnOnPushNotification]);

  const onCheckPushOtherMailboxes = useCallback(
    async (privateMailbox?: Mailbox, publicMailbox?: Mailbox) => {
      const token = await onBeforeCheckPushNotification();
      return settle(turnOnPushNotificationOtherMailboxes(token, false, privateMailbox, publicMailbox));
    },
    [onBeforeCheckPushNotification, settle, turnOnPushNotificationOtherMailboxes],
  );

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

  const outOfDate = useCallback(async (subscription: DeviceSubscription | undefined, token: string) => {
    const [deviceId, storedDate] = await Promise.all([getUniqueDeviceId(), getLastFcmTokenDate()]);
    return shouldUpdatePushNotification(subscription, token, { deviceId, storedDate, fetchFreshToken: () => getFCMToken(true) });
  }, []);

  const checkPushOutdated = useCallback((): Promise<void> => {
    const run = async (): Promise<void> => {
      try {
        const token = await getFCMToken();
        const deviceId = await getUniqueDeviceId();
        const subscription = findDeviceSubscription(selectedSubscriptions, deviceId, token);
        if (!(await outOfDate(subscription, token))) return;
        if (!token) {
          logSentryMessageWhenFcmTokenFailed('checkPushOutdated');
          return;
        }
        reportFcmMessage('Run updating out of date FCM token');
        const current = await getFCMToken();
        const result = await turnOnPushNotification(current, true);
        if (rejected(result)) throw new Error('Can not update out of date push notification');
      } catch (failure) {
        reportFcmException('Failed to update out of date fcm token', failure);
        // At most three retries in the life of this hook instance, 3000 ms apart.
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
  }, [outOfDate, selectedSubscriptions, turnOnPushNotification]);

  const checkPushOutdatedForOtherMailboxes = useCallback(async (): Promise<void> => {
    try {
      const token = await getFCMToken();
      if (!token) {
        logSentryMessageWhenFcmTokenFailed('checkPushOutdatedForOtherMailboxes');
        return;
      }
      if (pushInfoFirstTimeForOtherMailboxes.length === 0) return;
      const deviceId = await getUniqueDeviceId();
      const requests: Promise<Settled>[] = [];
      await Promise.all(
        pushInfoFirstTimeForOtherMailboxes.map(async (pair) => {
          const subscription = findDeviceSubscription(pair.pushNotificationSubscriptions, deviceId, token);
          if (!(await outOfDate(subscription, token))) return;
          const current = await getFCMToken();
          if (!current) {
            logSentryMessageWhenFcmTokenFailed('checkPushOutdatedForOtherMailboxes');
            return;
          }
          requests.push(turnOnPushNotificationOtherMailboxes(current, true, pair.privateMailbox, pair.publicMailbox));
        }),
      );
      if (requests.length === 0) return;
      const results = await Promise.all(requests);
      if (results.some(rejected)) {
        reportFcmException(
          'Failed to update out of date fcm token for other mailboxes',
          new Error('Can not update out of date push notification for other mailboxes'),
        );
      }
    } catch (failure) {
      reportFcmException('Failed to update out of date fcm token for other mailboxes', failure);
    }
  }, [outOfDate, pushInfoFirstTimeForOtherMailboxes, turnOnPushNotificationOtherMailboxes]);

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

/** The repair of pairs in which only one of the two mailboxes holds this device's token. */
export function useSyncPushNotification() {
  const { ownerMailboxGroups, otherMailboxGroups, selectedSearchableMailboxGroupId } = useMailboxExtraction();
  const { turnOnPushNotification } = usePushNotification();
  const dispatch = useAppDispatch();

  const syncPushNotification = useCallback(async () => {
    const token = await getFCMToken();
    if (!token) return;
    const deviceId = await getUniqueDeviceId();
    for (const pair of [...ownerMailboxGroups, ...otherMailboxGroups]) {
      const { privateMailbox, publicMailbox } = pair;
      if (!privateMailbox || !publicMailbox) continue;
      const inPrivate = holdsToken(privateMailbox.access?.pushNotificationSubscriptions, token);
      const inPublic = holdsToken(publicMailbox.access?.pushNotificationSubscriptions, token);
      if (inPrivate === inPublic) continue;
      if (pair.id === selectedSearchableMailboxGroupId) void turnOnPushNotification(token, true);
      else
        void dispatch(
          turnOnNotificationForOtherMailboxes({
            deviceInfo: { deviceId, deviceToken: token },
            type: NotificationEnum.Push,
            disableToast: true,
            privateMailbox,
            publicMailbox,
          }),
        );
    }
  }, [dispatch, otherMailboxGroups, ownerMailboxGroups, selectedSearchableMailboxGroupId, turnOnPushNotification]);

  return { syncPushNotification };
}
