import { useCallback, useEffect, useRef } from 'react';

/**
 * One cancellable timer per owner: `debounce(action, ms)` cancels the pending action, if any, and
 * runs `action` once `ms` later in its place. Of several calls within the delay only the last one
 * runs. A pending action is cancelled when its owner goes away, so nothing runs for a screen that
 * has gone (after a logout or a mailbox switch).
 */
export function useDebounce() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  const debounce = useCallback((action: () => void, ms: number) => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      action();
    }, ms);
  }, []);
  /** Drops the pending action, if any. */
  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  return { debounce, cancel };
}
