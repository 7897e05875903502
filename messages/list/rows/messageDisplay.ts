/**
 * What a message row shows of a message: the names, subject, date, attachment count and the
 * glyphs of its attached actions, derived without state so that rows, the avatar and the spoken
 * label agree. The message's files, actions and summaries come from the files feature's
 * attachment model.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { contactNameOf, MessageMessageStateEnum, MessageType, RecipientIdType, type Message } from '../../../core';
import { visibleAttachmentCount } from '../../view/files';

type T = (key: string, options?: Record<string, unknown>) => string;

export interface ExtractedMessage {
  contactName: string;
  messageLabel: string;
  extractDate?: string;
  extractAttachmentsString: string;
  initials: string;
  cvr?: string;
  recipientName: string;
}

/** The date a message is listed by: when it was sent, a draft's last change, else when it was received. */
export function extractDateOf(message: Message | undefined): string | undefined {
  if (message?.messageState === MessageMessageStateEnum.Sent) return message.sendDateTime;
  if (message?.messageState === MessageMessageStateEnum.Draft) return message.lastUpdated;
  return message?.receivedDateTime;
}

/** The display record of a message; an absent message is an empty record. */
export function extractMessage(message: Message | undefined, t: T): ExtractedMessage {
  const m = message ?? ({} as Partial<Message>);
  const undefinedText = t('Undefined');
  const recipient = m.recipient;
  const recipientByEmail = recipient?.recipientIdType === RecipientIdType.Email ? recipient.recipientId : undefined;
  const received = m.messageState === MessageMessageStateEnum.Received;
  const contactName = contactNameOf(message) ?? undefinedText;
  const extractDate = extractDateOf(message);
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
