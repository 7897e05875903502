/*
 * Keeps the channels, the shown notices and the configured callbacks in memory, so that a test can
 * play a tap or a registration failure. Both reach the options last given to configure; before
 * that call, or after a reset, they do nothing.
 */
import type { LocalNotice, LocalNotificationOptions, LocalNotifications } from './types';

export type { LocalNotice, LocalNotificationOptions, LocalNotifications } from './types';

interface FakeLocalState {
  channels: { id: string; name: string }[];
  shown: LocalNotice[];
  options?: LocalNotificationOptions;
  calls: string[];
}

/**
 * Built by a function so that each reset gets fresh arrays.
 */
const initial = (): FakeLocalState => ({ channels: [], shown: [], calls: [] });
let state = initial();

export const localNotifications: LocalNotifications = {
  createChannel: async (id, name) => {
    state.calls.push('createChannel');
    state.channels.push({ id, name });
  },
  configure: (options) => {
    state.calls.push('configure');
    state.options = options;
  },
  show: async (notice) => {
    // Recorded in shown alone; calls gets no entry for it.
    state.shown.push(notice);
  },
};

export const localNotificationsFake = {
  get state(): Readonly<FakeLocalState> {
    return state;
  },
  /** The user taps a notice that carries `data`. */
  tap(data: Record<string, unknown>) {
    state.options?.onNotificationOpened(data);
  },
  failRegistration(error: unknown) {
    state.options?.onRegistrationError(error);
  },
  reset() {
    state = initial();
  },
};
