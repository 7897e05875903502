import { logout as endSession, renewAfterUnauthorised } from '../../auth';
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

/**
 * After an unauthorised reply: the session is renewed once by a refresh of the stored tokens, and
 * ends (as `logout` does) only when that cannot mend it. Answers whether the session has ended.
 */
export async function endOrRenewSession(dispatch: AppDispatch, atVersion: number): Promise<boolean> {
  const ended = await dispatch(renewAfterUnauthorised(atVersion));
  if (ended) dispatch(closeActiveModal());
  return ended;
}
