/*
 * Adapts Firebase messaging to `PushClient`. Calls go through one shared messaging instance; on
 * the way back, numeric permission statuses become names and remote messages are reduced to their
 * notification and data. The POST_NOTIFICATIONS request and the settings page go to React Native
 * instead.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { PushClient, PushMessage, PushPermissionStatus } from './types';

export type { PushClient, PushMessage, PushPermissionStatus, Unsubscribe } from './types';

function statusOf(status: number): PushPermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // A status number without a case above also ends here, so an unknown one is not taken as
    // permission.
    default:
      return 'notDetermined';
  }
}

/**
 * A missing part is left out as a key, not set to undefined: a data-only message gives just `{
 * data }`.
 */
function messageOf(message: RemoteMessage): PushMessage {
  return {
    ...(message.notification ? { notification: { title: message.notification.title, body: message.notification.body } } : {}),
    ...(message.data ? { data: { ...message.data } } : {}),
  };
}

/**
 * Fetched on the first call rather than on import, then reused.
 */
let instance: Messaging | undefined;
const messaging = (): Messaging => (instance ??= getMessaging());

/** Over @react-native-firebase/messaging (the app's native Firebase configuration). */
export const pushClient: PushClient = {
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  requestPermission: async () => statusOf(await requestPermission(messaging())),
  getPermissionStatus: async () => statusOf(await hasPermission(messaging())),
  getToken: () => getToken(messaging()),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(messageOf(message))),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (message) => listener(messageOf(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(messaging());
    return message ? messageOf(message) : null;
  },
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  requestPostNotificationsPermission: () => {
    // Android 13 is API level 33: at 32 this resolves without asking.
    if (Platform.OS !== 'android' || Platform.Version < 33) return Promise.resolve();
    // The user's answer is dropped, so a denial resolves just like a grant; the outcome has to be
    // read from `getPermissionStatus`.
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).then(() => undefined);
  },
  openAppSettings: () => Linking.openSettings(),
};
