/**
 * The app's in-app browser: ordinary pages over the app, and authentication sessions whose return
 * link re-enters the app through its own link handling. No failure reaches the caller.
 */
import { logExceptionToSentry, logMessageToSentry, SentryTags } from '../../core';
import { DeepLinkRoute } from '../../kit/navigation';
import { webBrowser, type BrowserResult, type UserActivityEvent } from '../../platform/webBrowser';

/** What a session is for; it only labels the reports. */
export type InAppActionName = 'login' | 'logout' | 'pay' | 'sign';

const WEB_ACTIVITY = 'NSUserActivityTypeBrowsingWeb';

/** A report message with " Action:" and the action name appended when one is given. */
export function attachActionNameToMessage(message: string, actionName?: string): string {
  return actionName ? `${message} Action:${actionName}` : message;
}

/** The link up to, not including, its first "?" or "#": reports never carry a query (it holds codes). */
export function cutLink(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  const end = link.search(/[?#]/);
  return end === -1 ? link : link.slice(0, end);
}

const KEEP = /[A-Za-z0-9\-_.!~*'();,/?:@&=+$#]/;

/**
 * The link as the in-app browser receives it: every character outside the letters, digits,
 * - _ . ! ~ * ' ( ) and ; , / ? : @ & = + $ # percent-encoded as UTF-8 in upper-case hex. An escape
 * the link already holds ("%2C") stays as it is; a "%" that starts no escape is encoded.
 */
export function encodeLinkForBrowser(link: string): string {
  let out = '';
  for (let i = 0; i < link.length; i += 1) {
    const ch = link[i];
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(link.slice(i + 1, i + 3))) {
      out += link.slice(i, i + 3);
      i += 2;
    } else if (KEEP.test(ch)) {
      out += ch;
    } else {
      const code = link.codePointAt(i) ?? 0;
      const whole = String.fromCodePoint(code);
      // A lone surrogate cannot be encoded; it is dropped rather than failing the whole link.
      try {
        out += encodeURIComponent(whole);
      } catch {
        /* dropped */
      }
      i += whole.length - 1;
    }
  }
  return out;
}

const errorText = (error: unknown): string => {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
};

function openInSystemBrowser(link: string): Promise<void> {
  return webBrowser.openLink(link).catch(() => undefined);
}

/** Shows an ordinary page; the handler, if given, receives the browser's result when it closes. */
export async function openURL(link: string, handler?: (result: BrowserResult) => void): Promise<void> {
  void webBrowser.dismissBrowser().catch(() => undefined);
  try {
    if (await webBrowser.isAvailable()) {
      const result = await webBrowser.openPage(encodeLinkForBrowser(link), { fullScreen: true, showInRecents: true });
      handler?.(result);
    } else {
      await openInSystemBrowser(link);
    }
  } catch {
    await openInSystemBrowser(link);
  }
}

/**
 * Runs one authentication session that ends when its page redirects to `returnLink`; the return
 * link is then opened through the system, so that it reaches its callback screen through the
 * app's link configuration. `onCancel` runs when the user closes the session.
 */
export async function openAuthURL(link: string, returnLink: string, actionName?: InAppActionName, onCancel?: () => void): Promise<void> {
  webBrowser.dismissAuthSession();
  let removeListener: (() => void) | undefined;
  const stopListening = () => {
    removeListener?.();
    removeListener = undefined;
  };
  try {
    removeListener = webBrowser.addUserActivityListener((event: UserActivityEvent) => {
      logMessageToSentry({
        message: attachActionNameToMessage('Auth inapp browser OnUserActivity.', actionName),
        tags: [SentryTags.LOGIN_FLOW, SentryTags.LOGOUT, SentryTags.INAPP_FLOW],
        additionalData: { payload: JSON.stringify({ ...event, webUrl: cutLink(event.webUrl) }) },
      });
      if (event.eventName === WEB_ACTIVITY && !(event.webUrl ?? '').includes(DeepLinkRoute.AppswitchCallback)) {
        webBrowser.dismissAuthSession();
        stopListening();
      }
    });
    if (await webBrowser.isAvailable()) {
      const result = await webBrowser.openAuthSession(encodeLinkForBrowser(link), returnLink, {
        // No cookies shared with the system browser, and none kept after the session.
        ephemeral: true,
        showInRecents: true,
        showTitle: false,
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: false,
        returnIntoApp: actionName === 'pay' || actionName === 'sign',
      });
      logMessageToSentry({
        message: attachActionNameToMessage('Auth inapp browser response.', actionName),
        tags: SentryTags.INAPP_FLOW,
        additionalData: { response: JSON.stringify({ type: result.type, url: cutLink(result.url) }) },
      });
      if (result.type === 'success') {
        if (result.url) await webBrowser.openLink(result.url);
      } else if (result.type === 'cancel') {
        onCancel?.();
      }
    } else {
      logMessageToSentry({ message: attachActionNameToMessage('Auth inapp browser unavailble.', actionName), tags: SentryTags.INAPP_FLOW });
      await openInSystemBrowser(link);
    }
    stopListening();
  } catch (error) {
    await openInSystemBrowser(link);
    logExceptionToSentry({
      error: attachActionNameToMessage('Auth inapp browser fail catch.', actionName),
      tags: SentryTags.INAPP_FLOW,
      additionalData: { error: errorText(error) },
    });
    stopListening();
  }
}

/** The two ways the app shows a web page inside itself. */
export function useInAppBrowser(): { openURL: typeof openURL; openAuthURL: typeof openAuthURL } {
  return BROWSER;
}

const BROWSER = { openURL, openAuthURL };
