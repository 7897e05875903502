import { tokensArePresent, useAppSelector } from '../../core';

/**
 * The user is logged in: both token records are in the store (`tokensArePresent`), as `useAuth`
 * has it. Not the clock: an access token that has just expired still belongs to the session, whose
 * refresh or unauthorised reply decides what follows.
 */
export function useIsLoggedIn(): boolean {
  return useAppSelector((state) => tokensArePresent(state.auth.ngkvAuthInfo, state.auth.velmoAuthInfo));
}
