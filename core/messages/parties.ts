/**
 * Who is on the other side of a message, and what an action-result message answers: pure
 * functions of the message record, for the rows of the list and the viewers alike.
 */
import { MessageMessageStateEnum, MessageType, RecipientIdType, type ActionCodeEnum } from '../enums/message';
import type { Message } from '../model/message';

/**
 * The name of the message's other party: for a received message the sender's responsible
 * person's label, else the sender's label; for a sent message or a draft the recipient's e-mail
 * address, else its contact point's label, else its label. Nothing when there is none.
 */
export function contactNameOf(message: Message | undefined): string | undefined {
  const m = message ?? ({} as Partial<Message>);
  if (m.messageState === MessageMessageStateEnum.Received)
    return m.sender?.attentionData?.contentResponsibleLabel || m.sender?.label || undefined;
  const recipient = m.recipient;
  const byEmail = recipient?.recipientIdType === RecipientIdType.Email ? recipient.recipientId : undefined;
  return byEmail || recipient?.contactPoint?.label || recipient?.label || undefined;
}

/** The code of the action an action-result message answers: its first action's, or nothing. */
export function getActionResultType(message: Message | undefined): ActionCodeEnum | undefined {
  if (message?.messageType !== MessageType.ActionResult) return undefined;
  const actions = (message.documents ?? []).flatMap((document) => document.actions ?? []);
  return (actions[0]?.actionCode || undefined) as ActionCodeEnum | undefined;
}
