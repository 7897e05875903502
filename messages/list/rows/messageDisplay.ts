/**
 * What a message row shows of a message: the names, subject, date, attachment count and the
 * attached actions, derived without state so that rows, the avatar and the spoken label agree.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActionCodeEnum,
  ActionStatusCode,
  DocumentType,
  ExpirationReason,
  MessageMessageStateEnum,
  MessageType,
  RecipientIdType,
  type MemoAction,
  type Message,
  type MessageDocument,
} from '../../../core';
import { Icon } from '../../../kit/icons';

type T = (key: string, options?: Record<string, unknown>) => string;

/** The documents that carry a signing action's files: one entry per file to sign. */
export function extractSignDocuments(documents: readonly MessageDocument[] | undefined): { id?: string; filename: string }[] {
  return (documents ?? []).flatMap((d) =>
    (d.actions ?? []).filter((a) => a.actionCode === ActionCodeEnum.VelmoSign).flatMap((a) => a.velmoAction?.signDocuments ?? []),
  );
}

/** Actions with an in-app part come first. */
export const sortByActionType = (a: MemoAction, b: MemoAction): number => {
  const hasA = !!a.velmoAction && Object.keys(a.velmoAction).length > 0;
  const hasB = !!b.velmoAction && Object.keys(b.velmoAction).length > 0;
  return hasA === hasB ? 0 : hasA ? -1 : 1;
};

const isCompleted = (a: MemoAction) => a.actionStatus?.statusCode === ActionStatusCode.Completed;

/** The actions of the non-technical documents: open ones first, then completed ones, each group in-app first. */
export function sortedMemoActionsOf(message: Message | undefined): MemoAction[] {
  const all = (message?.documents ?? []).filter((d) => d.documentType !== DocumentType.Technical).flatMap((d) => d.actions ?? []);
  const open = all.filter((a) => !isCompleted(a)).sort(sortByActionType);
  const done = all.filter(isCompleted).sort(sortByActionType);
  return [...open, ...done];
}

/** Names of counted parts joined by ", " with "and" before the last. */
function joinNamed(parts: string[], t: T): string {
  if (parts.length <= 1) return parts.join('');
  return `${parts.slice(0, -1).join(', ')} ${t('Conjunction')} ${parts[parts.length - 1]}`;
}

const ACTION_CODES: ReadonlySet<string> = new Set(Object.values(ActionCodeEnum));

/** The actions by code, in the order each code first appears; a code the app does not know has no text and is left out. */
function countByCode(actions: readonly MemoAction[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const a of actions)
    if (a.actionCode && ACTION_CODES.has(a.actionCode)) counts.set(a.actionCode, (counts.get(a.actionCode) ?? 0) + 1);
  return [...counts];
}

/** The attachments the row counts: the attachment number less the files a signing asks to sign, never below 0. */
export function visibleAttachmentCount(message: Message | undefined): number {
  const number = message?.attachmentsNumber ?? 0;
  if (number <= 0) return 0;
  if (message?.messageType === MessageType.ActionResult) return number;
  return Math.max(0, number - extractSignDocuments(message?.documents).length);
}

export interface MessageActionsSummary {
  sortedMemoActions: MemoAction[];
  hasSignAction: boolean;
  /** The actions by code with their counts, as one text. */
  memoActionsString: string;
  /** Everything the message contains (served notice, attachments, actions), as one text; "" for nothing. */
  contentString: string;
}

export function summariseActions(message: Message | undefined, t: T): MessageActionsSummary {
  const sortedMemoActions = sortedMemoActionsOf(message);
  const byCode = countByCode(sortedMemoActions).map(([code, count]) => t(`MessageListContainer.${code}`, { count }));
  const parts: string[] = [];
  if (message?.legallyNotified === true) parts.push(t('MessageListContainer.LegalNotification'));
  const attachments = visibleAttachmentCount(message);
  if (attachments > 0) parts.push(t('MessageListContainer.Attachment', { count: attachments }));
  parts.push(...byCode);
  return {
    sortedMemoActions,
    hasSignAction: sortedMemoActions.some((a) => a.actionCode === ActionCodeEnum.VelmoSign),
    memoActionsString: joinNamed(byCode, t),
    contentString: joinNamed(parts, t),
  };
}

/** The attached actions of a message and their texts, for a row. */
export function useAttachmentsAndMemoActions(message: Message | undefined): MessageActionsSummary {
  const { t } = useTranslation();
  return useMemo(() => summariseActions(message, t), [message, t]);
}

const ACTION_GLYPHS: Partial<Record<string, Icon>> = {
  [ActionCodeEnum.Information]: Icon.INFO,
  [ActionCodeEnum.Appointment]: Icon.CALENDAR,
  [ActionCodeEnum.Payment]: Icon.PAYMENT,
  [ActionCodeEnum.VelmoPayment]: Icon.PAYMENT,
  [ActionCodeEnum.SelfService]: Icon.SELF_SERVICE,
  [ActionCodeEnum.VelmoSSOLink]: Icon.SELF_SERVICE,
  [ActionCodeEnum.Signature]: Icon.SIGNATURE,
  [ActionCodeEnum.VelmoSign]: Icon.SIGNATURE,
  [ActionCodeEnum.Confirmation]: Icon.CONFIRMATION,
  [ActionCodeEnum.VelmoConsent]: Icon.CONFIRMATION,
  [ActionCodeEnum.Preparation]: Icon.PREPARATION,
  [ActionCodeEnum.Registration]: Icon.REGISTRATION,
  [ActionCodeEnum.VelmoForm]: Icon.EDIT,
};

/** The glyph of an action by its code. */
export const actionGlyph = (action: MemoAction): Icon => ACTION_GLYPHS[action.actionCode ?? ''] ?? Icon.INFO;

/** Whether the action can be taken now: inside its window (either bound may be missing). */
export function actionAvailability(action: MemoAction, now: number = Date.now()): ExpirationReason {
  const start = action.actionStartTime ? Date.parse(action.actionStartTime) : undefined;
  const end = action.actionEndTime ? Date.parse(action.actionEndTime) : undefined;
  if (end !== undefined && now > end) return ExpirationReason.Expired;
  if (start !== undefined && now < start) return ExpirationReason.NotAvailable;
  return ExpirationReason.Available;
}

export interface ExtractedMessage {
  contactName: string;
  messageLabel: string;
  extractDate?: string;
  extractAttachmentsString: string;
  initials: string;
  cvr?: string;
  recipientName: string;
}

/** The display record of a message; an absent message is an empty record. */
export function extractMessage(message: Message | undefined, t: T): ExtractedMessage {
  const m = message ?? ({} as Partial<Message>);
  const undefinedText = t('Undefined');
  const recipient = m.recipient;
  const recipientByEmail = recipient?.recipientIdType === RecipientIdType.Email ? recipient.recipientId : undefined;
  const received = m.messageState === MessageMessageStateEnum.Received;
  const contactName = received
    ? m.sender?.attentionData?.contentResponsibleLabel || m.sender?.label || undefinedText
    : recipientByEmail || recipient?.contactPoint?.label || recipient?.label || undefinedText;
  const extractDate =
    m.messageState === MessageMessageStateEnum.Sent
      ? m.sendDateTime
      : m.messageState === MessageMessageStateEnum.Draft
        ? m.lastUpdated
        : m.receivedDateTime;
  const attachments = visibleAttachmentCount(message);
  const isAuthored = m.messageState === MessageMessageStateEnum.Sent || m.messageState === MessageMessageStateEnum.Draft;
  return {
    contactName,
    messageLabel: m.label ? m.label : t('MessageListContainer.NoSubject'),
    extractDate,
    extractAttachmentsString: (m.attachmentsNumber ?? 0) > 0 ? t('MessageListContainer.Attachment', { count: attachments }) : '',
    initials: (m.messageState === MessageMessageStateEnum.Sent ? recipientByEmail || recipient?.label : m.sender?.label) || undefinedText,
    cvr: received
      ? m.sender?.senderId
      : isAuthored && recipient?.recipientIdType === RecipientIdType.Cvr
        ? recipient.recipientId
        : undefined,
    recipientName: recipientByEmail || recipient?.label || undefinedText,
  };
}

export function useExtractMessage(message: Message | undefined): ExtractedMessage {
  const { t } = useTranslation();
  return useMemo(() => extractMessage(message, t), [message, t]);
}

export function useMessageType(message: Message | undefined) {
  return {
    isSentMessage: message?.messageState === MessageMessageStateEnum.Sent,
    isDraftMessage: message?.messageState === MessageMessageStateEnum.Draft,
    isReceivedMessage: message?.messageState === MessageMessageStateEnum.Received,
    isActionResult: message?.messageType === MessageType.ActionResult,
  };
}

/** A row counts as read when the message is read or is a draft. */
export const isReadRow = (message: Message): boolean => message.read === true || message.messageState === MessageMessageStateEnum.Draft;
