import { logout as endSession } from '../../auth';
import { closeActiveModal, type AppDispatch } from '../../core';

export type LogoutOptions = NonNullable<Parameters<typeof endSession>[0]>;

/**
 * The logout after an ended session: the open generic modal closes and the login's logout empties
 * the store's tokens (the stored ones stay for the next unlock), which sends the root navigator to
 * the logged-out screens.
 */
export function logout(dispatch: AppDispatch, options: LogoutOptions = {}): void {
  dispatch(closeActiveModal());
  void dispatch(endSession(options));
}
