import type { PushClient } from './types';

export type { PushClient, PushMessage, PushPermissionStatus, Unsubscribe } from './types';

const TOKEN_KEY = 'velmo.preview.pushToken';

/** A token of its own per browser profile, so that the preview's fake server can tell devices apart. */
function previewToken(): string {
  try {
    const stored = globalThis.localStorage?.getItem(TOKEN_KEY);
    if (stored) return stored;
    const made = `preview-${globalThis.crypto.randomUUID()}`;
    globalThis.localStorage?.setItem(TOKEN_KEY, made);
    return made;
  } catch {
    return 'preview-token';
  }
}

const none = () => () => {};

/**
 * The preview has no messaging service: notifications count as permitted, the token is the
 * browser's own stand-in, and no message ever arrives.
 */
export const pushClient: PushClient = {
  subscribeToTopic: async () => {},
  requestPermission: async () => 'authorized',
  getPermissionStatus: async () => 'authorized',
  getToken: async () => previewToken(),
  onMessage: none,
  onNotificationOpenedApp: none,
  getInitialNotification: async () => null,
  onTokenRefresh: none,
  requestPostNotificationsPermission: async () => {},
  openAppSettings: async () => {},
};
