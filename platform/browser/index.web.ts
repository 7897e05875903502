import { handAppLink } from '../webBrowser/appLinks';
import { isOwnOriginPage, openServiceWindow } from '../webBrowser/serviceWindow';
import type { Browser } from './types';

export type { Browser } from './types';

/** The preview opens a link in a new browser tab that cannot reach back into the app. */
function openTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

/**
 * The system's opener. A page of the preview's own origin (its stand-in of a provider's app, such
 * as MobilePay's) opens in a window that hands the app's return link back; the link then goes to
 * the running app's link handling, as a phone's system hands an app its universal link.
 */
function openExternal(url: string): Promise<void> {
  if (isOwnOriginPage(window, url)) {
    const opened = openServiceWindow(window, url);
    if (opened) {
      void opened.then((link) => {
        if (link) handAppLink(link);
      });
      return Promise.resolve();
    }
    // No window of its own (a popup blocker): the tab goes to the page, and the return loads the app again.
    (window.top ?? window).location.assign(url);
    return Promise.resolve();
  }
  return openTab(url);
}

export const browser: Browser = { openInApp: openTab, openExternal };
