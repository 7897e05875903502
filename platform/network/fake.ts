/*
 * Holds one network state that tests change by hand; it starts online.
 */
import type { NetworkReachability, NetworkSnapshot } from '../../core/network/types';

const ONLINE: NetworkSnapshot = { isConnected: true, isInternetReachable: true };
let current: NetworkSnapshot = ONLINE;
const listeners = new Set<(state: NetworkSnapshot) => void>();

export const networkReachability: NetworkReachability = {
  subscribe(listener) {
    listeners.add(listener);
    // A new listener hears the current state at once, before subscribe returns.
    listener(current);
    return () => listeners.delete(listener);
  },
  fetch: async () => current,
};

export const networkFake = {
  set(next: Partial<NetworkSnapshot>) {
    // Merged into a new object: setting only isConnected to false leaves isInternetReachable true.
    current = { ...current, ...next };
    listeners.forEach((listener) => listener(current));
  },
  reset() {
    current = ONLINE;
    listeners.clear();
  },
};
