import { useEffect, useRef } from 'react';
import { appStateSource } from '../../platform/appState';

/** Calls `handler` whenever the app's new state contains `pattern` ("active" also matches iOS's "inactive"). */
export function useAppState(pattern: string, handler: () => void, dependencies: readonly unknown[]): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () =>
      appStateSource.subscribe((next) => {
        if (next.includes(pattern)) latest.current();
      }),
    // The caller's list decides when the subscription is renewed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pattern, ...dependencies],
  );
}
