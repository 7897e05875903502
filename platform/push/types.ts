/** The messaging client's permission status; only authorised and provisional count as permitted. */
export type PushPermissionStatus = 'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'notDetermined';

/** A push message as the messaging client delivers it. */
export interface PushMessage {
  /** Absent in a data-only message. */
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/** The push-messaging client: one instance for the whole process. */
export interface PushClient {
  subscribeToTopic(topic: string): Promise<void>;
  /** Asks the user (where the system asks) and gives the resulting status. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The current status, without asking; rejects when the client cannot tell. */
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** The device's messaging token; rejects when the service gives none. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notices the user opened while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notice whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /**
   * Android 13 and later: asks for the runtime permission POST_NOTIFICATIONS. Elsewhere it does
   * nothing. It throws at once (not through its promise) when the system refuses the question.
   */
  requestPostNotificationsPermission(): Promise<void>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
