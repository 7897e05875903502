import type { UnknownAction } from '@reduxjs/toolkit';
import { setIsServerReachable, type ConnectionState } from '../slices/connection';

interface ReachabilityStore {
  dispatch(action: UnknownAction): unknown;
  getState(): { connection: ConnectionState };
}

/**
 * How many calls in a row must get no answer, with none answered between and of at least two
 * operations, before the server counts as out of reach.
 */
export const FAILURES_BEFORE_OUT_OF_REACH = 3;

/**
 * What the API client tells of every call, turned into the server's reachability. Only a run of
 * calls without an answer changes it here: `FAILURES_BEFORE_OUT_OF_REACH` in a row, of at least
 * two operations (one operation's own retries tell of that operation, not of the server), while
 * the device is connected mark the server out of reach (offline, the banner says so, and the server is
 * not to blame); any answer ends the run. An answer does not mark the server reachable again: that
 * is the liveness probe's verdict (its own thunk, which the monitor re-asks on a back-off). One
 * operation that keeps failing while the others answer therefore never flips the state, which
 * used to set off a reload of everything at every flip.
 */
export function createServerReachabilityReporter(store: ReachabilityStore) {
  let failuresInARow = 0;
  const failedOperations = new Set<string>();
  return (reachable: boolean, operation?: string) => {
    if (operation === 'livenessProbe') return;
    if (reachable) {
      failuresInARow = 0;
      failedOperations.clear();
      return;
    }
    const { isConnected, isServerReachable } = store.getState().connection;
    if (isConnected !== true) return;
    failuresInARow += 1;
    failedOperations.add(operation ?? '');
    const aRun = failuresInARow >= FAILURES_BEFORE_OUT_OF_REACH && failedOperations.size >= 2;
    if (aRun && isServerReachable !== false) store.dispatch(setIsServerReachable(false));
  };
}
