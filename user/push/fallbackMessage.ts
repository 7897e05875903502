import { Path } from '../../kit/navigation';
import { StorageKeys } from '../../core';
import { session } from '../../auth';

/** The parked link to a message, stored as JSON in `session` under "fallbackMessage". */
export interface FallbackMessage {
  path: Path.Messages;
  messageId: string;
  /** "" when the link or notice named none. */
  mailboxId: string;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Parks a link to a message for the inbox to open after login; a new record replaces the old one.
 * Nothing is parked without a message id. Resolves once the record is stored (false when the
 * store refused it or nothing was parked).
 */
export function setFallbackMessage(messageId: unknown, mailboxId?: unknown): Promise<boolean> {
  const id = asText(messageId);
  if (!id) return Promise.resolve(false);
  const record: FallbackMessage = { path: Path.Messages, messageId: id, mailboxId: asText(mailboxId) };
  return session.setItem(StorageKeys.FALL_BACK_MESSAGE, JSON.stringify(record));
}
