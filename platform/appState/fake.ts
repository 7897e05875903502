/*
 * Lets a test play the system's state changes: `set` calls the subscribed listeners synchronously,
 * until they unsubscribe or `reset` drops them.
 */
import type { AppStateName, AppStateSource } from '../../core/network/types';

const listeners = new Set<(state: AppStateName) => void>();

export const appStateSource: AppStateSource = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const appStateFake = {
  /** The app changes to `state` ("active", "background", …). */
  set(state: AppStateName) {
    listeners.forEach((listener) => listener(state));
  },
  reset() {
    listeners.clear();
  },
};
