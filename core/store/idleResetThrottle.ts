import type { Middleware } from '@reduxjs/toolkit';
import { resetIdling } from '../slices/idling';

/** Touches closer together than this raise `idling.version` once. */
export const IDLE_RESET_INTERVAL_MS = 1000;

/**
 * Every touch and key press asks for an idle reset, and every store write wakes every subscriber
 * of the store. So that a touch costs the same however many screens listen, the first reset of
 * an interval goes through at once and the others of that interval become one reset at its end:
 * the idle timers restart at most once a second, and never later than a second after the last
 * touch.
 */
export function createIdleResetThrottle(intervalMs = IDLE_RESET_INTERVAL_MS): Middleware {
  return () => (next) => {
    let lastPassed = -Infinity;
    let trailing: ReturnType<typeof setTimeout> | undefined;
    return (action) => {
      if (!resetIdling.match(action)) return next(action);
      const now = Date.now();
      if (now - lastPassed >= intervalMs && trailing === undefined) {
        lastPassed = now;
        return next(action);
      }
      if (trailing === undefined) {
        trailing = setTimeout(
          () => {
            trailing = undefined;
            lastPassed = Date.now();
            next(resetIdling());
          },
          Math.max(0, lastPassed + intervalMs - now),
        );
        // A pending reset must not keep a Node process (a test worker) alive; phones have no unref.
        (trailing as { unref?: () => void }).unref?.();
      }
      return action;
    };
  };
}
