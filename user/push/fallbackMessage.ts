import { requestLinkReplay, setFallbackMessage as parkMessage, type FallbackMessage } from '../../core';

export type { FallbackMessage };

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Parks the message a notice names for the inbox to open; a new record replaces the old one. Once
 * it is stored the inbox is asked to replay the parked links, so a notice tapped while the main
 * screens show opens its message at once (logged out, nobody listens and the record waits for the
 * login). The notice's data comes from outside: values that are not texts count as absent, and
 * nothing is parked without a message id. True once the record is stored.
 */
export async function setFallbackMessage(messageId: unknown, mailboxId?: unknown): Promise<boolean> {
  const parked = await parkMessage(asText(messageId), asText(mailboxId));
  if (parked) requestLinkReplay();
  return parked;
}
