import { ActionStatusEnum, selectIntroductionCompleted, tokensIsValid, useAppSelector } from '../../core';
import { usePushCheck } from './usePushCheck';

/**
 * The push registration step of the start-up after login: the push check runs once the
 * mailboxes have loaded for a logged-in user who has completed the introduction.
 */
export function usePushRegistrationStep(): void {
  const active = useAppSelector(
    (state) =>
      state.mailbox.status === ActionStatusEnum.Success &&
      tokensIsValid(state.auth.ngkvAuthInfo, state.auth.velmoAuthInfo) &&
      selectIntroductionCompleted(state),
  );
  usePushCheck(active);
}
