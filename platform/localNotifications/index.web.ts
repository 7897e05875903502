import type { LocalNotifications } from './types';

export type { LocalNotice, LocalNotificationOptions, LocalNotifications } from './types';

/** The preview shows no system notices (no message ever arrives there). */
export const localNotifications: LocalNotifications = {
  createChannel: async () => {},
  configure: () => {},
  show: async () => {},
};
