/** What the review of a sent message reads from it: its kind, the message it relates to, and its text. */
import { FolderDataSourceEnum, type Message } from '../../core';

/** How a sent message came about. */
export enum ReviewerType {
  FORWARD = 'FORWARD',
  REPLY = 'REPLY',
  SEND = 'SEND',
}

/** What the review needs to find the related message, and the sending date as shown. */
export interface ReviewInfo {
  /** The related message's id; the empty text when there is none. */
  messageId: string;
  date?: string;
  dataSource: Message['dataSource'];
  mailboxId?: string;
}

/** A message's text to show, and its media type when known ("text/plain" for a plain-text body). */
export interface MessageComment {
  content: string;
  encoding?: string;
}

/** A forward (even when it also answers a message), a reply (with at least one parent), or a new message. */
export function extractReviewType(message: Message | undefined): ReviewerType | undefined {
  if (!message) return undefined;
  if (message.forwardData) return ReviewerType.FORWARD;
  if ((message.replyData?.length ?? 0) > 0) return ReviewerType.REPLY;
  return ReviewerType.SEND;
}

/**
 * Where the related message lies: a forwarded message in the selected mailbox of its own data
 * source, a replied one in the reply's own mailbox; a new message has none.
 */
export function extractReviewInfo(
  message: Message,
  reviewType: ReviewerType | undefined,
  selectedPrivateMailboxId: string | undefined,
  selectedPublicMailboxId: string | undefined,
  date?: string,
): ReviewInfo {
  const info: ReviewInfo = { messageId: '', date, dataSource: message.dataSource, mailboxId: message.mailboxId };
  if (reviewType === ReviewerType.FORWARD) {
    const { originalDataSource, originalMessageId } = message.forwardData ?? {};
    if (originalDataSource) info.dataSource = originalDataSource as Message['dataSource'];
    info.messageId = originalMessageId ?? '';
    info.mailboxId = info.dataSource === FolderDataSourceEnum.Public ? selectedPublicMailboxId : selectedPrivateMailboxId;
  } else if (reviewType === ReviewerType.REPLY) {
    info.messageId = message.replyData?.[0]?.parentMessageId ?? '';
  }
  return info;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Plain text made safe to stand in HTML: markup in it shows as the characters typed. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);

/** The line a forward on someone's behalf opens with, between optional runs of four dashes. */
const ON_BEHALF_OF = /(----)?( )?Videresendt af (.+?) på vegne af (.+?)\.( )?(----)?/;

/**
 * The comment with its first on-behalf-of line set in bold and followed by two line breaks; the
 * text around it stays as it was. Without such a line the comment is returned unchanged.
 */
export function wrapOnBehalfOfStringInBold(comment: string): string {
  const match = ON_BEHALF_OF.exec(comment);
  if (!match) return comment;
  const before = comment.slice(0, match.index);
  const after = comment.slice(match.index + match[0].length);
  return `${before}<b>${match[0]}</b><br><br>${after}`;
}

/**
 * The comment as the review's HTML viewer shows it. A forward's comment is text the forwarding
 * user typed: it is escaped (line breaks kept) before the on-behalf-of line is set in bold; a
 * message's own rich content is HTML already.
 */
export function commentHtml(comment: MessageComment | string, reviewType: ReviewerType | undefined): string {
  const content = typeof comment === 'string' ? comment : comment.content;
  if (reviewType !== ReviewerType.FORWARD) return wrapOnBehalfOfStringInBold(content);
  return wrapOnBehalfOfStringInBold(escapeHtml(content).replace(/\r?\n/g, '<br>'));
}
