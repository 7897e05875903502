import type { UnknownAction } from '@reduxjs/toolkit';
import { setIsServerReachable, type ConnectionState } from '../slices/connection';

interface ReachabilityStore {
  dispatch(action: UnknownAction): unknown;
  getState(): { connection: ConnectionState };
}

/**
 * What the API client tells of every call, turned into the server's reachability: an answer of any
 * status marks the server reachable; a call that got no answer marks it unreachable, but only while
 * the device is connected (offline, the banner says so, and the server is not to blame). The
 * liveness probe is left to its own thunk, which also counts a 5xx answer of the probe as down.
 */
export function createServerReachabilityReporter(store: ReachabilityStore) {
  return (reachable: boolean, operation?: string) => {
    if (operation === 'livenessProbe') return;
    const { isConnected, isServerReachable } = store.getState().connection;
    if (reachable) {
      if (isServerReachable !== true) store.dispatch(setIsServerReachable(true));
    } else if (isConnected === true && isServerReachable !== false) {
      store.dispatch(setIsServerReachable(false));
    }
  };
}
