import { MessageContent } from './body/MessageContent';

/** The message view's screen, on the routes "Content" and "MessagePreviewer". */
export function MessageContentScreen() {
  return <MessageContent />;
}
