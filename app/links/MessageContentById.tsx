import { ScreenPlaceholder } from '../../kit/navigation';

/** The message-link screen: opens the linked message, or parks the link until after login. It stands as a placeholder until it is built. */
export function MessageContentById() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.OpeningMessage" />;
}
