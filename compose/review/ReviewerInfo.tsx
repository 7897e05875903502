import { ComposeInfo } from '../ComposeInfo';
import type { Message } from '../../core';
import type { ReviewerType } from './reviewModel';
import { useRelatedMessageReviewer } from './useRelatedMessageReviewer';

export interface ReviewerInfoProps {
  reviewType: ReviewerType;
  date?: string;
  mailboxId?: string;
  dataSource: Message['dataSource'];
  messageId: string;
  /** The route parameters of the related message's card: going back makes the sent message selected again. */
  goBackParams?: Record<string, unknown>;
}

/** The phone's header of a review: what kind of sending it was, when, and the related message as a card. */
export function ReviewerInfo({ reviewType, date, mailboxId, dataSource, messageId, goBackParams }: ReviewerInfoProps) {
  const { messages, isLoading, getHeaderLabel, getHeaderIcon } = useRelatedMessageReviewer(messageId, dataSource, mailboxId);
  return (
    <ComposeInfo
      messages={messages}
      headerLabel={getHeaderLabel(reviewType)}
      headerIcon={getHeaderIcon(reviewType)}
      date={date}
      isLoading={isLoading}
      params={goBackParams}
    />
  );
}
