import { setFallbackMessage as parkMessage, type FallbackMessage } from '../../core';

export type { FallbackMessage };

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Parks the message a notice names for the inbox to open after login; a new record replaces the
 * old one. The notice's data comes from outside: values that are not texts count as absent, and
 * nothing is parked without a message id. True once the record is stored.
 */
export function setFallbackMessage(messageId: unknown, mailboxId?: unknown): Promise<boolean> {
  return parkMessage(asText(messageId), asText(mailboxId));
}
