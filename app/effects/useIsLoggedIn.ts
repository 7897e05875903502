import { tokensIsValid, useAppSelector } from '../../core';

/** The user is logged in: both token records in the store are valid. */
export function useIsLoggedIn(): boolean {
  return useAppSelector((state) => tokensIsValid(state.auth.ngkvAuthInfo, state.auth.velmoAuthInfo));
}
