import {
  ActionStatusEnum,
  selectIntroductionCompleted,
  selectIsDefaultOwnerMailboxSelected,
  tokensIsValid,
  useAppSelector,
} from '../../core';
import { useBreakpoints } from '../breakpoints';

/**
 * The privileges bar shows on a phone once the mailboxes have loaded (or failed), while the user,
 * logged in and past the introduction, acts in a mailbox pair that is not their own default pair.
 * Tablets show the same in the message list's header instead.
 */
export function useShouldShowPrivilegeHeader(): boolean {
  const mailboxStatus = useAppSelector((state) => state.mailbox.status);
  const isDefaultOwnerMailboxSelected = useAppSelector(selectIsDefaultOwnerMailboxSelected);
  const ngkvAuthInfo = useAppSelector((state) => state.auth.ngkvAuthInfo);
  const velmoAuthInfo = useAppSelector((state) => state.auth.velmoAuthInfo);
  const introductionCompleted = useAppSelector(selectIntroductionCompleted);
  const { isTablet } = useBreakpoints();
  return (
    mailboxStatus !== ActionStatusEnum.Idle &&
    mailboxStatus !== ActionStatusEnum.Pending &&
    !isDefaultOwnerMailboxSelected &&
    tokensIsValid(ngkvAuthInfo, velmoAuthInfo) &&
    !isTablet &&
    introductionCompleted
  );
}
