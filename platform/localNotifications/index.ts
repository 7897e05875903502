/*
 * Shows local notices through expo-notifications and passes their taps to the app. Configuring
 * installs the foreground handler and the tap listener, looks up the tap that may have started the
 * app, and then asks for permission. Both tap sources go through the same filter, so the app gets
 * the notice's data in one form.
 */
import {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications } from './types';

export type { LocalNotice, LocalNotificationOptions, LocalNotifications } from './types';

let configured = false;

/** Over expo-notifications. */
export const localNotifications: LocalNotifications = {
  createChannel: async (id, name) => {
    // Channels exist on Android only; elsewhere the call resolves without doing anything.
    if (Platform.OS !== 'android') return;
    await setNotificationChannelAsync(id, { name, importance: AndroidImportance.HIGH });
  },
  configure: ({ onNotificationOpened, onRegistrationError }) => {
    // The flag is set before any work, so a second call adds no second listener, and its callbacks
    // are ignored: the first ones stay in use.
    if (configured) return;
    configured = true;
    // Notices handed to the library while the app is open are shown, not swallowed.
    setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
    const opened = (response: NotificationResponse | null) => {
      // Null means that no response was stored. Other actions than the plain tap on the notice are
      // dropped.
      if (!response || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
      // The app gets a shallow copy, and an empty object when the notice carried no data.
      onNotificationOpened({ ...(response.notification.request.content.data ?? {}) });
    };
    addNotificationResponseReceivedListener(opened);
    // A local notice whose tap started the app.
    getLastNotificationResponseAsync().then(opened, onRegistrationError);
    requestPermissionsAsync().catch(onRegistrationError);
  },
  show: async ({ channelId, title, message, userInfo }) => {
    await scheduleNotificationAsync({
      content: { title: title ?? null, body: message, data: userInfo ?? {} },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
};
