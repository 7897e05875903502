import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { setIsConnected } from '../slices/connection';
import { useAppSelector, useAppStore } from '../store/hooks';
import { createReachabilityMonitor } from './reachabilityMonitor';
import type { AppStateSource, NetworkReachability } from './types';

interface NetworkContextValue {
  handleConnection: () => Promise<boolean>;
  resetState: () => void;
}

const NetworkContext = createContext<NetworkContextValue | undefined>(undefined);

export interface NetworkProviderProps {
  /** The device's connectivity, mirrored into `connection.isConnected`. */
  reachability: NetworkReachability;
  /** The app's state; each return to the foreground probes the server again. */
  appState: AppStateSource;
  children?: ReactNode;
}

/**
 * Follows the device's connectivity into the `connection` slice and keeps the server's reachability
 * current: while the device is connected and the server out of reach it re-probes on a back-off,
 * and it probes again whenever the app comes to the foreground.
 */
export function NetworkProvider({ reachability, appState, children }: NetworkProviderProps) {
  const store = useAppStore();
  const monitor = useMemo(() => createReachabilityMonitor(store), [store]);

  useEffect(() => {
    monitor.start();
    return () => monitor.stop();
  }, [monitor]);
  useEffect(() => reachability.subscribe((next) => store.dispatch(setIsConnected(next.isConnected))), [reachability, store]);
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state === 'active') monitor.appBecameActive();
      }),
    [appState, monitor],
  );

  const value = useMemo(() => ({ handleConnection: monitor.probeNow, resetState: monitor.forget }), [monitor]);
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

/**
 * Whether the server answers, as one caller sees it. `isConnected` is true once the server has
 * answered, false while it does not, null while unknown (before the first probe, or while the device
 * is offline: the device's own state is `connection.isConnected`). `handleConnection()` probes the
 * server now; `resetState()` forgets its reachability when the device goes offline and leaves the
 * device's state alone. `callerId` names the caller (kept for diagnostics; every caller sees the
 * same state).
 */
export function useConnection(callerId: string) {
  const context = useContext(NetworkContext);
  if (!context) throw new Error(`useConnection(${callerId}) needs a NetworkProvider above it`);
  const isConnected = useAppSelector((state) => state.connection.isServerReachable);
  return { isConnected, handleConnection: context.handleConnection, resetState: context.resetState };
}
