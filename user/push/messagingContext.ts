import { analytics } from '../../platform/analytics';
import { localNotifications } from '../../platform/localNotifications';
import { pushClient, type PushClient } from '../../platform/push';
import { CHANNEL_ID, CHANNEL_NAME } from './constants';
import { setFallbackMessage } from './fallbackMessage';
import { reportFcmException } from './reports';

/** The messaging client of the process; other modules use its token-refresh event. */
export const messagingContext: PushClient = pushClient;

let setUp = false;

const ignore = () => undefined;

/**
 * The push-messaging set-up, once per process, before the root component is registered. Each step
 * is started without waiting for the one before: analytics off, the topic, the notification
 * channel, the messaging permission, on Android the runtime permission, then the local
 * notifications (which ask for their own permission) with the tap that parks the notice's message.
 */
export function setUpPushMessaging(): void {
  if (setUp) return;
  setUp = true;
  analytics.disableCollection().catch(ignore);
  messagingContext.subscribeToTopic(CHANNEL_ID).catch(ignore);
  localNotifications.createChannel(CHANNEL_ID, CHANNEL_NAME).catch(ignore);
  messagingContext.requestPermission().catch(ignore);
  try {
    messagingContext.requestPostNotificationsPermission().catch(ignore);
  } catch (error) {
    reportFcmException('Request permission on android failed', error);
  }
  localNotifications.configure({
    onNotificationOpened: (data) => {
      void setFallbackMessage(data.messageId, data.mailboxId);
    },
    onRegistrationError: (error) => reportFcmException('Can not register push notification', error),
  });
}

/** Tests only: the next call sets up again. */
export function resetPushMessagingSetUp(): void {
  setUp = false;
}
