import { useEffect } from 'react';
import { removeStartLinksOnce } from '../../core';
import { appLaunch } from '../../platform/appLaunch';
import { localNotifications } from '../../platform/localNotifications';
import type { PushMessage } from '../../platform/push';
import { CHANNEL_ID } from './constants';
import { setFallbackMessage } from './fallbackMessage';
import { messagingContext } from './messagingContext';

function parkOpened(message: PushMessage | null): void {
  if (!message?.data) return;
  void setFallbackMessage(message.data.messageId, message.data.mailboxId);
}

/** A message with a notification part is shown at once as a local notice; a data-only one is ignored. */
function showInForeground(message: PushMessage): void {
  if (!message.notification) return;
  localNotifications
    .show({
      channelId: CHANNEL_ID,
      title: message.notification.title,
      message: message.notification.body ?? '',
      userInfo: message.data ?? {},
    })
    .catch(() => undefined);
}

/**
 * Mounted once by the app-wide effects, whatever the login state. At a new launch it drops the links
 * parked by an earlier run, and only once they are gone listens for foreground messages, notices opened from
 * the background and the notice that started the app: a record parked for that notice is never
 * removed by the clearing.
 */
export function useInitialPushNotification(): Record<string, never> {
  useEffect(() => {
    let live = true;
    let unsubscribeForeground: (() => void) | undefined;
    let unsubscribeOpened: (() => void) | undefined;
    void (async () => {
      // A return within one launch (the preview's login comes back through a page load) keeps them.
      if (appLaunch.isNewLaunch()) await removeStartLinksOnce();
      if (!live) return;
      unsubscribeForeground = messagingContext.onMessage(showInForeground);
      unsubscribeOpened = messagingContext.onNotificationOpenedApp(parkOpened);
      messagingContext.getInitialNotification().then(parkOpened, () => undefined);
    })();
    return () => {
      live = false;
      unsubscribeForeground?.();
      unsubscribeOpened?.();
    };
  }, []);
  return {};
}
