import { useEffect } from 'react';
import { setFallbackMessage, tokensIsValid, useAppSelector } from '../../core';
import { session } from '../../auth';
import { isValidLinkId, Path, ScreenPlaceholder, useRouting } from '../../kit/navigation';

/** How long a logged-out message link waits before the login shows. */
export const LOGIN_DELAY_MS = 200;

/**
 * The message-link screen: opens the linked message, or parks the link until after login. A
 * link without a valid message id never reaches the server: logged out it leads to the login
 * (nothing parked), logged in to the inbox.
 */
export function MessageContentById() {
  const { params, goTo } = useRouting();
  const rawMessageId = params().get('messageId');
  const rawMailboxId = params().get('mailboxId');
  const messageId = isValidLinkId(rawMessageId) ? rawMessageId : undefined;
  const mailboxId = isValidLinkId(rawMailboxId) ? rawMailboxId : '';
  const isLoggedIn = useAppSelector((state) => tokensIsValid(state.auth.ngkvAuthInfo, state.auth.velmoAuthInfo));

  useEffect(() => {
    if (isLoggedIn) {
      if (!messageId) goTo(Path.Inbox);
      return;
    }
    if (messageId) void setFallbackMessage(messageId, mailboxId, session);
    const timer = setTimeout(() => goTo(Path.Login), LOGIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messageId, mailboxId, isLoggedIn, goTo]);

  return <ScreenPlaceholder titleKey="ScreenPlaceholder.OpeningMessage" />;
}
