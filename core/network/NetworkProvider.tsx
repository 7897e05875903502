import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { setIsConnected } from '../slices/connection';
import type { NetworkReachability, NetworkSnapshot } from './types';

interface NetworkContextValue {
  state: NetworkSnapshot;
  refresh: () => Promise<NetworkSnapshot>;
  reset: () => void;
}

const UNKNOWN: NetworkSnapshot = { isConnected: null, isInternetReachable: null };
const NetworkContext = createContext<NetworkContextValue | undefined>(undefined);

export interface NetworkProviderProps {
  reachability: NetworkReachability;
  children?: ReactNode;
}

/** Follows the device's connectivity and mirrors it into the `connection` slice. */
export function NetworkProvider({ reachability, children }: NetworkProviderProps) {
  const dispatch = useDispatch();
  const [state, setState] = useState<NetworkSnapshot>(UNKNOWN);

  const apply = useCallback(
    (next: NetworkSnapshot) => {
      setState(next);
      dispatch(setIsConnected(next.isConnected));
    },
    [dispatch],
  );

  useEffect(() => reachability.subscribe(apply), [reachability, apply]);

  const refresh = useCallback(async () => {
    try {
      const next = await reachability.fetch();
      apply(next);
      return next;
    } catch {
      return UNKNOWN;
    }
  }, [reachability, apply]);

  const reset = useCallback(() => apply(UNKNOWN), [apply]);
  const value = useMemo(() => ({ state, refresh, reset }), [state, refresh, reset]);
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

/**
 * The connectivity as one caller sees it. `callerId` names the caller (kept for diagnostics; every
 * caller sees the same device state).
 */
export function useConnection(callerId: string) {
  const context = useContext(NetworkContext);
  if (!context) throw new Error(`useConnection(${callerId}) needs a NetworkProvider above it`);
  const { state, refresh, reset } = context;
  const handleConnection = useCallback(async () => (await refresh()).isConnected === true, [refresh]);
  return { isConnected: state.isConnected, handleConnection, resetState: reset };
}
