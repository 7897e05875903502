/**
 * The short texts of what a message holds, and the attachment count a list row shows. Two counts
 * stand here side by side on purpose: the summary (`contentString`, spoken in a row's label and
 * shown by the message view) names the server's `attachmentsNumber` as it is, while the row's
 * attachment icon and its tooltip count the attachments less the files a signing asks to sign
 * (`visibleAttachmentCount`).
 */
import { ActionCodeEnum, extractSignDocuments, MessageType, type MemoAction, type Message } from '../../../core';

type T = (key: string, options?: Record<string, unknown>) => string;

const ACTION_CODES: ReadonlySet<string> = new Set(Object.values(ActionCodeEnum));

/** One counted entry of a summary: its key in "MessageListContainer" and its count. */
type Entry = readonly [key: string, count: number];

/** The entries with a count above 0, each as its counted text, joined by ", " with "and" before the last. */
export function joinSummary(entries: readonly Entry[], t: T): string {
  const parts = entries.filter(([, count]) => count > 0).map(([key, count]) => t(`MessageListContainer.${key}`, { count }));
  if (parts.length <= 1) return parts.join('');
  return `${parts.slice(0, -1).join(', ')} ${t('Conjunction')} ${parts[parts.length - 1]}`;
}

/** The actions by code, in the order each code first appears; a code the app does not know has no text and is left out. */
export function actionEntries(actions: readonly MemoAction[]): Entry[] {
  const counts = new Map<string, number>();
  for (const action of actions) {
    const code = action.actionCode;
    if (code && ACTION_CODES.has(code)) counts.set(code, (counts.get(code) ?? 0) + 1);
  }
  return [...counts];
}

/** The actions by code with their counts, as one text ("1 sign action and 2 payment actions"). */
export const memoActionsStringOf = (sortedMemoActions: readonly MemoAction[], t: T): string =>
  joinSummary(actionEntries(sortedMemoActions), t);

/**
 * Everything the message holds, as one text: a served legal notice, the server's number of
 * attachments, then the actions by code; "" for nothing.
 */
export function contentStringOf(message: Message | null | undefined, sortedMemoActions: readonly MemoAction[], t: T): string {
  return joinSummary(
    [
      ['LegalNotification', message?.legallyNotified === true ? 1 : 0],
      ['Attachment', message?.attachmentsNumber ?? 0],
      ...actionEntries(sortedMemoActions),
    ],
    t,
  );
}

/**
 * The attachments a list row counts: the server's number less the files a signing asks to sign,
 * never below 0; an action result keeps them all.
 */
export function visibleAttachmentCount(message: Message | null | undefined): number {
  const number = message?.attachmentsNumber ?? 0;
  if (number <= 0) return 0;
  if (message?.messageType === MessageType.ActionResult) return number;
  return Math.max(0, number - extractSignDocuments(message?.documents).length);
}
