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

/**
 * The preview. An ordinary page opens in a new tab that cannot reach back into the app. An
 * authentication session takes the app's own tab to the authorise page: the page's redirect to
 * the return link (an address of the preview itself) loads the app again at its callback route,
 * which reads the code and state from the address, as a phone's link handling would hand them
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
  openAuthSession(url) {
    sessionWindow(window).location.assign(url);
    return new Promise(() => undefined);
  },
  openLink(url) {
    window.location.assign(url);
    return Promise.resolve();
  },
  addUserActivityListener: () => () => undefined,
};
