import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { clearAuth } from '../slices/auth';

/**
 * The slices that outlive a logout: the session's own machinery, the device's settings and what
 * a running logout still needs (an account deletion's mark, the modal that logs out, the notices).
 * Every other slice holds the user's data (profile, mailboxes, messages, privileges, terms …) and
 * returns to its initial state whenever the store forgets the tokens, so that nothing of one user
 * is shown to whoever logs in next; a slice added later is reset unless it is named here.
 */
export const SLICES_KEPT_AT_LOGOUT = [
  'auth',
  'connection',
  'idling',
  'modal',
  'genericModal',
  'theme',
  'keyboard',
  'systemConfig',
  'featureFlags',
  'offboarding',
  'statusHandler',
  'energyFreeze',
] as const;

/** Wraps the root reducer: `clearAuth` also resets every slice of the user. */
export function resetUserDataOnLogout<S extends Record<string, unknown>>(root: Reducer<S>): Reducer<S> {
  const kept = new Set<string>(SLICES_KEPT_AT_LOGOUT);
  return (state: S | undefined, action: UnknownAction): S => {
    if (state === undefined || !clearAuth.match(action)) return root(state, action);
    const fresh = root(undefined, { type: '@@velmo/logoutReset' });
    const carried = { ...fresh } as Record<string, unknown>;
    for (const name of Object.keys(state)) if (kept.has(name)) carried[name] = state[name];
    return root(carried as S, action);
  };
}
