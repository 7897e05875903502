/**
 * The preview's stand-in for the phone's hand-over to a payment provider or a signing service and
 * back. The service's page opens in a window of its own; when that window reaches the app's return
 * link, the app's page that loads there hands the link back to the window that opened it (a
 * window message) and closes, so the return comes into the running app, as a phone's in-app
 * browser (or the system, for an app link) hands it over. Only pages of the preview's own origin
 * hand back, and only to a window of that origin.
 */

/** The name that marks a service's window; it holds across the page's redirects on its origin. */
export const SERVICE_WINDOW_NAME = 'velmo-service-window';

/** The message a service's window sends back with the return link. */
export const RETURN_MESSAGE = 'velmo:service-return';

/** How often the opener looks whether the user closed the window without coming back. */
const CLOSED_CHECK_MS = 500;

export interface ReturnMessage {
  type: typeof RETURN_MESSAGE;
  url: string;
}

const isReturnMessage = (data: unknown): data is ReturnMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as { type?: unknown }).type === RETURN_MESSAGE &&
  typeof (data as { url?: unknown }).url === 'string';

function sameOrigin(url: string, origin: string): URL | undefined {
  try {
    const parsed = new URL(url, origin);
    return parsed.origin === origin ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Whether `url` is a page of the window's own origin (where the preview serves the services' stand-ins). */
export function isOwnOriginPage(self: Window, url: string): boolean {
  return sameOrigin(url, self.location.origin) !== undefined;
}

/**
 * Opens `url` in a service's window. Resolves with the return link the window hands back (one
 * whose path is `returnPath`, when given, on this origin), or undefined once the user closes the
 * window without coming back. Undefined at once when no window could open (a popup blocker).
 */
export function openServiceWindow(self: Window, url: string, returnPath?: string): Promise<string | undefined> | undefined {
  const opened = self.open(url, SERVICE_WINDOW_NAME);
  if (!opened) return undefined;
  const origin = self.location.origin;
  return new Promise((resolve) => {
    const end = (link: string | undefined) => {
      self.removeEventListener('message', onMessage);
      self.clearInterval(watch);
      resolve(link);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== opened || !isReturnMessage(event.data)) return;
      const link = sameOrigin(event.data.url, origin);
      if (!link || (returnPath !== undefined && link.pathname !== returnPath)) return;
      end(link.href);
    };
    // The window posts its return and closes at once: the message may still wait in this page's
    // queue when the window is first seen closed, so the closing counts only at the next look.
    let seenClosed = false;
    const watch = self.setInterval(() => {
      if (!opened.closed) return;
      if (seenClosed) end(undefined);
      seenClosed = true;
    }, CLOSED_CHECK_MS);
    self.addEventListener('message', onMessage);
  });
}

/**
 * In a service's window that has come back to the app's origin: hands this page's address to the
 * app's window that opened it and closes. True when it did; the page then starts nothing.
 */
export function handBackToOpener(self: Window): boolean {
  if (self.name !== SERVICE_WINDOW_NAME) return false;
  const opener = self.opener as Window | null;
  if (!opener || opener === self) return false;
  try {
    // A window of another origin cannot be read: such an opener gets nothing.
    if (opener.location.origin !== self.location.origin) return false;
  } catch {
    return false;
  }
  const message: ReturnMessage = { type: RETURN_MESSAGE, url: self.location.href };
  opener.postMessage(message, self.location.origin);
  self.close();
  return true;
}
