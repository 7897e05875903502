import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import { useIsMountedRef } from '../useIsMountedRef';

/** A state whose setter does nothing once its component has gone (a late answer sets nothing). */
export function useMountedAwareState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(initial);
  const mounted = useIsMountedRef();
  const setStateIfMounted = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => {
      if (mounted.current) setValue(next);
    },
    [mounted],
  );
  return [value, setStateIfMounted];
}
