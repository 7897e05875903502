import { useEffect, useRef } from 'react';
import type { AppStateName } from '../../core';
import { appStateSource } from '../../platform/appState';

/**
 * Calls `handler` with the app's new state ("active", "background", "inactive") whenever its name
 * matches `pattern`, searched anywhere in the name ("inactive|background" matches both states that
 * leave the foreground; anchor it, "^active$", for one state alone). The subscription is renewed
 * when an item of `dependencies` changes, on every render when they are left out.
 */
export function useAppState(pattern: RegExp | string, handler: (newState: AppStateName) => void, dependencies?: readonly unknown[]): void {
  const latest = useRef({ pattern, handler });
  useEffect(() => {
    latest.current = { pattern, handler };
  });
  useEffect(
    () =>
      appStateSource.subscribe((next) => {
        const { pattern: current, handler: call } = latest.current;
        const expression = typeof current === 'string' ? new RegExp(current) : new RegExp(current.source, current.flags.replace('g', ''));
        if (expression.test(next)) call(next);
      }),
    // The caller's dependency list decides when the subscription is renewed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    dependencies,
  );
}
