import type { AppStore } from '../store/store';
import { setIsServerReachable } from '../slices/connection';
import { checkServerLiveness } from '../thunks/liveness';

/** The first re-probe after the server was found out of reach, and the longest wait between two. */
export const REPROBE_FIRST_DELAY_MS = 2000;
export const REPROBE_MAX_DELAY_MS = 60000;

/**
 * The wait before re-probe number `attempt` (0 for the first): doubling from 2 s up to 60 s, each
 * wait shortened by up to a quarter at random so that the phones of one outage do not all ask the
 * recovering server at the same moment.
 */
export function reprobeDelay(attempt: number, random: () => number = Math.random): number {
  const ceiling = Math.min(REPROBE_FIRST_DELAY_MS * 2 ** attempt, REPROBE_MAX_DELAY_MS);
  return Math.round(ceiling * (1 - 0.25 * random()));
}

export interface ReachabilityMonitor {
  /** Probes the server now (a probe already under way is shared); resolves to whether it answered. */
  probeNow(): Promise<boolean>;
  /** The device is offline or its state unknown: the server's reachability goes back to unknown. */
  forget(): void;
  /** The app came to the foreground: probe again while the device is connected. */
  appBecameActive(): void;
  /** Follows the store: re-probes on the back-off while the device is connected and the server is not. */
  start(): void;
  stop(): void;
}

type ProbeAction = ReturnType<ReturnType<typeof checkServerLiveness>>;

export function createReachabilityMonitor(store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>, random?: () => number) {
  let attempt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let probe: { action: ProbeAction; done: Promise<boolean> } | undefined;
  let unsubscribe: (() => void) | undefined;

  const connection = () => store.getState().connection;
  const cancelTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  function reconcile() {
    const { isConnected, isServerReachable } = connection();
    if (isConnected !== true || isServerReachable !== false) {
      cancelTimer();
      attempt = 0;
      return;
    }
    if (!unsubscribe || timer !== undefined || probe) return;
    timer = setTimeout(
      () => {
        timer = undefined;
        attempt += 1;
        void probeNow();
      },
      reprobeDelay(attempt, random),
    );
  }

  function probeNow(): Promise<boolean> {
    cancelTimer();
    if (probe) return probe.done;
    const action = store.dispatch(checkServerLiveness());
    const current = {
      action,
      done: action.then(() => {
        if (probe === current) probe = undefined;
        reconcile();
        return connection().isServerReachable === true;
      }),
    };
    probe = current;
    return current.done;
  }

  return {
    probeNow,
    forget() {
      probe?.action.abort();
      probe = undefined;
      cancelTimer();
      attempt = 0;
      if (connection().isServerReachable !== null) store.dispatch(setIsServerReachable(null));
    },
    appBecameActive() {
      if (connection().isConnected !== true) return;
      attempt = 0;
      void probeNow();
    },
    start() {
      if (unsubscribe) return;
      unsubscribe = store.subscribe(reconcile);
      reconcile();
    },
    stop() {
      unsubscribe?.();
      unsubscribe = undefined;
      cancelTimer();
      probe?.action.abort();
      probe = undefined;
    },
  } satisfies ReachabilityMonitor;
}
