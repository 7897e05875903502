import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  GenericModalTypeEnum,
  logExceptionToSentry,
  NotificationEnum,
  SentryTags,
  turnOffNotification,
  turnOffNotificationForOtherMailboxes,
  turnOnNotification,
  turnOnNotificationForOtherMailboxes,
  useAppDispatch,
  type Mailbox,
  type NotificationCommand,
} from '../../core';
import { useGenericModal } from '../../kit/genericModal';
import { logSentryMessageWhenFcmTokenFailed, useFcmToken, usePushNotification } from '../../user';

/** The id of the turn-off warning, so that its close never closes another modal. */
export const TURN_OFF_NOTIFICATION_WARNING = 'TurnOffNotificationWarning';

/** After a token request has settled, push controls wait this long before they become usable. */
export const FCM_TOKEN_READY_DELAY_MS = 100;

export interface MailboxPairArgs {
  privateMailbox?: Mailbox;
  publicMailbox?: Mailbox;
}

type PushHandler = (on: boolean) => void;

/** Whether the mailbox already notifies the contact (push: this device's token). */
export function checkNotificationExistInMailbox(
  info: string,
  type: NotificationEnum,
  mailbox: Mailbox | undefined,
  token: string | undefined,
): boolean {
  if (!mailbox) return false;
  const access = mailbox.access;
  switch (type) {
    case NotificationEnum.Email:
      return (access?.emailNotificationSubscriptions ?? []).some((s) => s.email === info);
    case NotificationEnum.Push:
      if (!token) {
        logSentryMessageWhenFcmTokenFailed('checkNotificationExistInMailbox');
        return false;
      }
      return (access?.pushNotificationSubscriptions ?? []).some((s) => s.deviceToken === token);
    case NotificationEnum.Phone:
      return access?.smsNotificationSubscription?.mobileNumber === info;
    default:
      return false;
  }
}

/** The command for another pair: its mailboxes, and the address or number of the channel. */
const otherCommand = (info: string, type: NotificationEnum, pair: MailboxPairArgs): NotificationCommand => ({
  type,
  ...(type === NotificationEnum.Email ? { email: info } : {}),
  ...(type === NotificationEnum.Phone ? { phoneNumber: info } : {}),
  privateMailbox: pair.privateMailbox,
  publicMailbox: pair.publicMailbox,
});

/** This device's messaging token, asked once (twice when the first answer is empty), and ready 100 ms after. */
function useHeldFcmToken(): { token: string | undefined; isFcmTokenReady: boolean } {
  const { getFCMToken } = useFcmToken();
  const [token, setToken] = useState<string | undefined>(undefined);
  const [isFcmTokenReady, setReady] = useState(false);
  const [asks, setAsks] = useState(0);
  useEffect(() => {
    if (token || asks >= 2) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      if (!live) return;
      timer = setTimeout(() => setReady(true), FCM_TOKEN_READY_DELAY_MS);
    };
    getFCMToken().then(
      (found) => {
        if (!live) return;
        setToken(found);
        if (!found) setAsks((n) => n + 1);
        settled();
      },
      () => {
        logSentryMessageWhenFcmTokenFailed('useNotificationHandler');
        if (live) setAsks(2);
        settled();
      },
    );
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
    // Asked again only when the last answer was empty.
  }, [asks]); // eslint-disable-line react-hooks/exhaustive-deps
  return { token, isFcmTokenReady };
}

/**
 * Turns notices on and off for a contact (an address, a number, or this device for push) in the
 * selected pair, another pair or all of them. Turning e-mail or SMS off asks first; only the
 * warning's own disable button goes on, closing it any other way changes nothing.
 */
export function useNotificationHandler() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showGenericModal, closeGenericModal } = useGenericModal();
  const { onCheckPush, turnOffPushNotification, onCheckPushOtherMailboxes, turnOffPushNotificationOtherMailboxes } = usePushNotification();
  const { token, isFcmTokenReady } = useHeldFcmToken();
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  const selectedCommand = useCallback(
    (info: string, type: NotificationEnum): NotificationCommand => ({
      t,
      type,
      ...(type === NotificationEnum.Email ? { email: info } : {}),
      ...(type === NotificationEnum.Phone ? { phoneNumber: info } : {}),
    }),
    [t],
  );

  const closeWarning = useCallback(() => closeGenericModal({ modalToBeClose: TURN_OFF_NOTIFICATION_WARNING }), [closeGenericModal]);

  /** Asks before an e-mail or SMS channel is turned off; `action` runs only on the disable button. */
  const turnOffNotificationWaring = useCallback(
    (channel: NotificationEnum, action: () => void) => {
      const email = channel === NotificationEnum.Email;
      showGenericModal({
        currentModal: TURN_OFF_NOTIFICATION_WARNING,
        modalType: GenericModalTypeEnum.CONFIRM,
        title: t(email ? 'NotificationSettings.DisableTextMail' : 'NotificationSettings.DisableTextSms'),
        rejectButtonText: t(email ? 'NotificationSettings.DisableNotificationEmail' : 'NotificationSettings.DisableNotificationSMS'),
        acceptButtonText: t('No'),
        closeOnBackdropPress: true,
        closeOnBackButtonPress: true,
        // A dismissal (close control, backdrop, back key) reaches the reject callback as `true`: it changes nothing.
        rejectCallback: (dismissed?: boolean) => {
          if (dismissed !== true) action();
        },
      });
    },
    [showGenericModal, t],
  );

  const onToggleNotificationHandler = useCallback(
    (on: boolean, info: string, type: NotificationEnum, pushHandler?: PushHandler) => {
      if (type === NotificationEnum.Push && pushHandler) {
        if (isFcmTokenReady) pushHandler(on);
        return;
      }
      if (!type || !info) return;
      if (type === NotificationEnum.Push) {
        if (!isFcmTokenReady) return;
        if (on) onCheckPush().catch(() => undefined);
        else void turnOffPushNotification();
        return;
      }
      if (on) {
        void dispatch(turnOnNotification(selectedCommand(info, type)));
        return;
      }
      turnOffNotificationWaring(type, () => {
        void dispatch(turnOffNotification(selectedCommand(info, type))).finally(closeWarning);
      });
    },
    [closeWarning, dispatch, isFcmTokenReady, onCheckPush, selectedCommand, turnOffNotificationWaring, turnOffPushNotification],
  );

  const onToggleNotificationOtherMailboxesHandler = useCallback(
    (on: boolean, info: string, type: NotificationEnum, privateMailbox?: Mailbox, publicMailbox?: Mailbox, pushHandler?: PushHandler) => {
      if (type === NotificationEnum.Push) {
        if (!isFcmTokenReady) return;
        if (pushHandler) pushHandler(on);
        else if (on) onCheckPushOtherMailboxes(privateMailbox, publicMailbox).catch(() => undefined);
        else void turnOffPushNotificationOtherMailboxes(privateMailbox, publicMailbox);
        return;
      }
      if (!type || !info) return;
      const command = otherCommand(info, type, { privateMailbox, publicMailbox });
      if (!on) {
        turnOffNotificationWaring(type, () => {
          void dispatch(turnOffNotificationForOtherMailboxes(command)).finally(closeWarning);
        });
        return;
      }
      void dispatch(turnOnNotificationForOtherMailboxes(command));
    },
    [closeWarning, dispatch, isFcmTokenReady, onCheckPushOtherMailboxes, turnOffNotificationWaring, turnOffPushNotificationOtherMailboxes],
  );

  /**
   * The selected pair first, then each group in order, without waiting between them. A group that
   * is left with no mailbox to change (none given, or both already notify the contact) is skipped.
   */
  const onToggleNotificationAllMailboxesHandler = useCallback(
    (on: boolean, groups: readonly MailboxPairArgs[], info: string, type: NotificationEnum) => {
      if (type === NotificationEnum.Push && !isFcmTokenReady) return;
      const named = groups.filter((group) => group.privateMailbox || group.publicMailbox);
      if (on) {
        if (type === NotificationEnum.Push) onCheckPush().catch(() => undefined);
        else void dispatch(turnOnNotification(selectedCommand(info, type)));
        for (const group of named) {
          const pair: MailboxPairArgs = {
            privateMailbox: checkNotificationExistInMailbox(info, type, group.privateMailbox, tokenRef.current)
              ? undefined
              : group.privateMailbox,
            publicMailbox: checkNotificationExistInMailbox(info, type, group.publicMailbox, tokenRef.current)
              ? undefined
              : group.publicMailbox,
          };
          if (!pair.privateMailbox && !pair.publicMailbox) continue;
          if (type === NotificationEnum.Push) onCheckPushOtherMailboxes(pair.privateMailbox, pair.publicMailbox).catch(() => undefined);
          else void dispatch(turnOnNotificationForOtherMailboxes(otherCommand(info, type, pair)));
        }
        return;
      }
      if (type === NotificationEnum.Push) {
        void turnOffPushNotification();
        for (const group of named) void turnOffPushNotificationOtherMailboxes(group.privateMailbox, group.publicMailbox);
        return;
      }
      turnOffNotificationWaring(type, () => {
        void dispatch(turnOffNotification(selectedCommand(info, type)));
        for (const group of named) void dispatch(turnOffNotificationForOtherMailboxes(otherCommand(info, type, group)));
      });
    },
    [
      dispatch,
      isFcmTokenReady,
      onCheckPush,
      onCheckPushOtherMailboxes,
      selectedCommand,
      turnOffNotificationWaring,
      turnOffPushNotification,
      turnOffPushNotificationOtherMailboxes,
    ],
  );

  /** Whether the contact is on in the pair; SMS is never reported on for a pair. */
  const checkNotificationEnabled = useCallback(
    (info: string, type: NotificationEnum, privateMailbox?: Mailbox, publicMailbox?: Mailbox): boolean => {
      const mailboxes = [privateMailbox, publicMailbox].filter((m): m is Mailbox => !!m);
      if (mailboxes.length === 0) return false;
      if (type === NotificationEnum.Push) {
        if (!isFcmTokenReady) return false;
        if (!token) {
          logSentryMessageWhenFcmTokenFailed('checkNotificationEnabled');
          return false;
        }
        return mailboxes.some((m) => (m.access?.pushNotificationSubscriptions ?? []).some((s) => s.deviceToken === token));
      }
      if (type === NotificationEnum.Email) {
        const found = mailboxes.flatMap((m) => m.access?.emailNotificationSubscriptions ?? []).find((s) => s.email === info);
        if (found && !found.verificationTime) {
          logExceptionToSentry({ error: 'Verification time is not exist. Data mismatch', tags: SentryTags.NOTIFICATION_FLOW });
        }
        return !!found;
      }
      return false;
    },
    [isFcmTokenReady, token],
  );

  return useMemo(
    () => ({
      isFcmTokenReady,
      onToggleNotificationHandler,
      onToggleNotificationOtherMailboxesHandler,
      onToggleNotificationAllMailboxesHandler,
      checkNotificationEnabled,
      turnOffNotificationWaring,
    }),
    [
      isFcmTokenReady,
      onToggleNotificationHandler,
      onToggleNotificationOtherMailboxesHandler,
      onToggleNotificationAllMailboxesHandler,
      checkNotificationEnabled,
      turnOffNotificationWaring,
    ],
  );
}
