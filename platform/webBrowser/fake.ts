import type { AuthSessionOptions, BrowserResult, PageOptions, UserActivityEvent, WebBrowser } from './types';

export type { AuthSessionOptions, BrowserResult, PageOptions, UserActivityEvent, WebBrowser } from './types';

export type WebBrowserCall =
  | { kind: 'dismissBrowser' }
  | { kind: 'dismissAuthSession' }
  | { kind: 'isAvailable' }
  | { kind: 'openPage'; url: string; options: PageOptions }
  | { kind: 'openAuthSession'; url: string; returnUrl: string; options: AuthSessionOptions }
  | { kind: 'openLink'; url: string };

interface Pending {
  resolve: (result: BrowserResult) => void;
  reject: (error: unknown) => void;
}

const state = {
  calls: [] as WebBrowserCall[],
  available: true as boolean | Error,
  /** What the next page or session answers; undefined keeps it open until `finish`/`fail`. */
  nextResult: undefined as BrowserResult | Error | undefined,
  pending: undefined as Pending | undefined,
  listeners: new Set<(event: UserActivityEvent) => void>(),
};

function open(): Promise<BrowserResult> {
  const next = state.nextResult;
  state.nextResult = undefined;
  if (next instanceof Error) return Promise.reject(next);
  if (next) return Promise.resolve(next);
  return new Promise((resolve, reject) => {
    state.pending = { resolve, reject };
  });
}

export const webBrowser: WebBrowser = {
  dismissBrowser() {
    state.calls.push({ kind: 'dismissBrowser' });
    return Promise.resolve();
  },
  dismissAuthSession() {
    state.calls.push({ kind: 'dismissAuthSession' });
    // Closing a session ends its wait, as the platform's browser does.
    const pending = state.pending;
    state.pending = undefined;
    pending?.resolve({ type: 'dismiss' });
  },
  isAvailable() {
    state.calls.push({ kind: 'isAvailable' });
    return state.available instanceof Error ? Promise.reject(state.available) : Promise.resolve(state.available);
  },
  openPage(url, options) {
    state.calls.push({ kind: 'openPage', url, options });
    return open();
  },
  openAuthSession(url, returnUrl, options) {
    state.calls.push({ kind: 'openAuthSession', url, returnUrl, options });
    return open();
  },
  openLink(url) {
    state.calls.push({ kind: 'openLink', url });
    return Promise.resolve();
  },
  addUserActivityListener(listener) {
    state.listeners.add(listener);
    return () => state.listeners.delete(listener);
  },
};

/** Test controls. */
export const webBrowserFake = {
  get calls(): readonly WebBrowserCall[] {
    return state.calls;
  },
  /** The addresses of the authentication sessions opened, oldest first. */
  get authSessions(): string[] {
    return state.calls.flatMap((call) => (call.kind === 'openAuthSession' ? [call.url] : []));
  },
  get listenerCount(): number {
    return state.listeners.size;
  },
  /** Whether the in-app browser is there; an error makes the question fail. */
  setAvailable(available: boolean | Error) {
    state.available = available;
  },
  /** The next page or session ends at once with this result (or fails with this error). */
  answerNext(result: BrowserResult | Error) {
    state.nextResult = result;
  },
  /** Ends the page or session on screen with this result. */
  finish(result: BrowserResult) {
    const pending = state.pending;
    state.pending = undefined;
    pending?.resolve(result);
  },
  /** The system hands the app a user activity. */
  emitUserActivity(event: UserActivityEvent) {
    [...state.listeners].forEach((listener) => listener(event));
  },
  reset() {
    state.calls = [];
    state.available = true;
    state.nextResult = undefined;
    state.pending = undefined;
    state.listeners.clear();
  },
};
