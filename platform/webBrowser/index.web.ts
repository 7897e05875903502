import { handAppLink } from './appLinks';
import { isOwnOriginPage, openServiceWindow } from './serviceWindow';
import type { WebBrowser } from './types';

export type { AuthSessionOptions, BrowserResult, PageOptions, UserActivityEvent, WebBrowser } from './types';

/**
 * The window an authentication session takes to the broker: the tab itself, also when the preview
 * draws the app in a device-sized frame. The broker's pages refuse to be framed (as a real
 * broker's do), so the session leaves the frame; the return link then loads the preview at the top
 * again, which draws the frame around the app at its callback route.
 */
export function sessionWindow(self: Window): Window {
  return self.top ?? self;
}

const pathOf = (url: string): string | undefined => {
  try {
    return new URL(url, window.location.origin).pathname;
  } catch {
    return undefined;
  }
};

/**
 * The preview. An ordinary page opens in a new tab that cannot reach back into the app. A session
 * whose return the running app takes (a payment, a signing) opens the service's page of the
 * preview's own origin in a window of its own, which hands the return link back (see
 * `serviceWindow.ts`): the session ends with it, as a phone's does, and the app opens it through
 * its own link handling; closing that window cancels the session. Any other authentication session
 * (the login), or one whose window cannot open, takes the app's own tab to the page: the page's
 * redirect to the return link (an address of the preview itself) loads the app again at its
 * callback route, which reads what the address holds, as a phone's link handling would hand it
 * over. The promise of such a session never settles: the page is left.
 */
export const webBrowser: WebBrowser = {
  dismissBrowser: () => Promise.resolve(),
  dismissAuthSession: () => undefined,
  isAvailable: () => Promise.resolve(true),
  openPage(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve({ type: 'opened' });
  },
  openAuthSession(url, returnUrl, options) {
    if (options.returnIntoApp && isOwnOriginPage(window, url)) {
      const session = openServiceWindow(window, url, pathOf(returnUrl));
      if (session) return session.then((link) => (link ? { type: 'success', url: link } : { type: 'cancel' }));
    }
    sessionWindow(window).location.assign(url);
    return new Promise(() => undefined);
  },
  openLink(url) {
    // The app's own link goes to the running app's link handling, as a phone's system hands it over.
    if (isOwnOriginPage(window, url) && handAppLink(url)) return Promise.resolve();
    window.location.assign(url);
    return Promise.resolve();
  },
  addUserActivityListener: () => () => undefined,
};
