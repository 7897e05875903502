/** The result the in-app browser gives when a page or an authentication session ends. */
export interface BrowserResult {
  /** "success" (the page redirected to the return link), "cancel" (the user closed it), or another value ("dismiss", "opened", …). */
  type: string;
  /** With "success": the whole return link, query included. */
  url?: string;
}

/** A link that the system handed to the app as a user activity while a session was on screen (iOS). */
export interface UserActivityEvent {
  webUrl?: string;
  eventName?: string;
}

/** The settings of an ordinary page. */
export interface PageOptions {
  fullScreen: true;
  showInRecents: true;
}

/** The settings of an authentication session. */
export interface AuthSessionOptions {
  ephemeral: true;
  showInRecents: true;
  showTitle: false;
  enableBarCollapsing: true;
  enableDefaultShareMenuItem: false;
  /**
   * Whether the running app takes the return (a payment, a signing), which the preview then hands
   * back from a window of the service's own; without it the preview's tab goes to the page and the
   * return loads the app again (the login's broker). A phone's session always returns into the app.
   */
  returnIntoApp: boolean;
}

/** The in-app browser and the system's link opening, as the app's browser sessions use them. */
export interface WebBrowser {
  /** Asks the browser to close an ordinary page it shows. */
  dismissBrowser(): Promise<void>;
  /** Asks the browser to close an open authentication session. */
  dismissAuthSession(): void;
  /** Whether this device has an in-app browser. */
  isAvailable(): Promise<boolean>;
  /** Shows a page and resolves when the browser closes. */
  openPage(url: string, options: PageOptions): Promise<BrowserResult>;
  /** Runs an authentication session that ends when the page redirects to `returnUrl`. */
  openAuthSession(url: string, returnUrl: string, options: AuthSessionOptions): Promise<BrowserResult>;
  /** Hands a link to the system, which opens the browser or the app that takes it (the app itself for its own links). */
  openLink(url: string): Promise<void>;
  /** Listens to the system's user activities; the returned function removes the listener. */
  addUserActivityListener(listener: (event: UserActivityEvent) => void): () => void;
}
