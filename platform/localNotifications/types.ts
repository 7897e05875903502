/** A notice shown at once on a channel, as a local notification. */
export interface LocalNotice {
  channelId: string;
  title?: string;
  /** The body text ("" when the message had none). */
  message: string;
  /** Handed back unchanged when the user taps the notice. */
  userInfo?: Record<string, unknown>;
}

export interface LocalNotificationOptions {
  /** The user tapped a notice; its user information comes back as `data`. */
  onNotificationOpened(data: Record<string, unknown>): void;
  /** Setting up the notices failed (asking for the permission included). */
  onRegistrationError(error: unknown): void;
}

/** The local-notification library: channels, notices shown while the app is open, and their taps. */
export interface LocalNotifications {
  /** Android's notification channel; elsewhere nothing. */
  createChannel(id: string, name: string): Promise<void>;
  /** Asks for the permission itself and starts listening for taps. Once per process. */
  configure(options: LocalNotificationOptions): void;
  show(notice: LocalNotice): Promise<void>;
}
