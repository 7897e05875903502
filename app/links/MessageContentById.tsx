import { useEffect } from 'react';
import { tokensIsValid, useAppSelector } from '../../core';
import { isValidLinkId, Path, ScreenPlaceholder, useRouting } from '../../kit/navigation';

/** How long a logged-out message link waits before the login shows. */
export const LOGIN_DELAY_MS = 200;

/**
 * The message-link screen: opens the linked message, or parks the link until after login. A
 * link without a valid message id never reaches the server: logged out it leads to the login
 * (nothing parked), logged in to the inbox. Opening a message by its id stands as a placeholder
 * until it is built.
 */
export function MessageContentById() {
  const { params, goTo } = useRouting();
  const messageId = params().get('messageId');
  const hasMessageId = isValidLinkId(messageId);
  const isLoggedIn = useAppSelector((state) => tokensIsValid(state.auth.ngkvAuthInfo, state.auth.velmoAuthInfo));

  useEffect(() => {
    if (hasMessageId) return;
    if (isLoggedIn) {
      goTo(Path.Inbox);
      return;
    }
    const timer = setTimeout(() => goTo(Path.Login), LOGIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hasMessageId, isLoggedIn, goTo]);

  return <ScreenPlaceholder titleKey="ScreenPlaceholder.OpeningMessage" />;
}
