/*
 * Stands in for the messaging service in memory: `pushClient` answers from one module-level state
 * object, and `pushFake` changes those answers and fires the listeners. Requests are logged in
 * `calls` before they answer or fail, so a failed request is logged too; registering a listener is
 * not logged. State and listeners are shared by everything that imports this module, so they carry
 * over from one test to the next until `reset` runs.
 */
import type { PushClient, PushMessage, PushPermissionStatus } from './types';

export type { PushClient, PushMessage, PushPermissionStatus, Unsubscribe } from './types';

type Listener<T> = (value: T) => void;

interface FakePushState {
  permission: PushPermissionStatus;
  /** The token the service gives; null: `getToken` rejects. */
  token: string | null;
  initialNotification: PushMessage | null;
  /** `getPermissionStatus` rejects. */
  failPermissionStatus: boolean;
  /** `requestPostNotificationsPermission` throws at once. */
  failPostNotifications: boolean;
  /** Every call, in the order made: "subscribeToTopic:velmo-viewclient", "getToken", … */
  calls: string[];
}

/**
 * A function rather than a constant, because `calls` is appended to in place: each reset needs a
 * new array, or old entries would come back.
 */
const initial = (): FakePushState => ({
  permission: 'authorized',
  token: 'fake-token-1',
  initialNotification: null,
  failPermissionStatus: false,
  failPostNotifications: false,
  calls: [],
});

let state = initial();
const listeners = {
  message: new Set<Listener<PushMessage>>(),
  opened: new Set<Listener<PushMessage>>(),
  token: new Set<Listener<string>>(),
};

/**
 * A set holds the same function once, so registering it twice delivers each message once, and the
 * first unsubscribe ends both registrations.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushClient: PushClient = {
  subscribeToTopic: async (topic) => {
    state.calls.push(`subscribeToTopic:${topic}`);
  },
  requestPermission: async () => {
    state.calls.push('requestPermission');
    return state.permission;
  },
  getPermissionStatus: async () => {
    state.calls.push('getPermissionStatus');
    if (state.failPermissionStatus) throw new Error('Permission status unavailable');
    return state.permission;
  },
  getToken: async () => {
    state.calls.push('getToken');
    if (state.token === null) throw new Error('No messaging token');
    return state.token;
  },
  onMessage: (listener) => subscribe(listeners.message, listener),
  onNotificationOpenedApp: (listener) => subscribe(listeners.opened, listener),
  getInitialNotification: async () => {
    state.calls.push('getInitialNotification');
    return state.initialNotification;
  },
  onTokenRefresh: (listener) => subscribe(listeners.token, listener),
  // Not an async function: the error leaves before a promise exists, so a `.catch` on the result
  // would not see it.
  requestPostNotificationsPermission: () => {
    state.calls.push('requestPostNotificationsPermission');
    if (state.failPostNotifications) throw new Error('Permission request refused');
    return Promise.resolve();
  },
  openAppSettings: async () => {
    state.calls.push('openAppSettings');
  },
};

/** Switches and triggers of the in-memory messaging client. */
export const pushFake = {
  get state(): Readonly<FakePushState> {
    return state;
  },
  // Builds a new state object but carries the same `calls` array over, so the log survives a
  // change of settings.
  set(next: Partial<Omit<FakePushState, 'calls'>>) {
    state = { ...state, ...next };
  },
  /** A message arriving in the foreground. */
  receive(message: PushMessage) {
    listeners.message.forEach((listener) => listener(message));
  },
  /** A notice the user opened while the app was in the background. */
  open(message: PushMessage) {
    listeners.opened.forEach((listener) => listener(message));
  },
  /** The service hands out a new token (the next `getToken` gives it too). */
  refreshToken(token: string) {
    // Stored before the listeners run, so one that calls `getToken` straight away gets the new
    // token.
    state.token = token;
    listeners.token.forEach((listener) => listener(token));
  },
  listenerCount: () => listeners.message.size + listeners.opened.size + listeners.token.size,
  reset() {
    state = initial();
    listeners.message.clear();
    listeners.opened.clear();
    listeners.token.clear();
  },
};
