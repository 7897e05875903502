import { closeActiveModal, clearAuth, type AppDispatch } from '../../core';

export type LogoutOptions = Record<string, never>;

/**
 * The least logout the shell needs (an ended session after an unauthorised reply): the open
 * generic modal closes and the store's tokens are emptied, which sends the root navigator to the
 * logged-out screens. The stored tokens stay for the next unlock. The login's own logout (the
 * broker's page, the session flags) replaces this when it is built.
 */
export function logout(dispatch: AppDispatch, _options: LogoutOptions = {}): void {
  dispatch(closeActiveModal());
  dispatch(clearAuth());
}
