/*
 * Loads the related message through a hook and hands it to the attachment previewer, with a
 * loading view in its place until the hook is done. The review type plays no part in the loading
 * call; it only picks the header's label and icon.
 */
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { Message } from '../../core';
import { AttachmentContentLoading } from '../../messages/view/files';
import { ComposeAttachmentPreviewer } from '../ComposeAttachmentPreviewer';
import type { ReviewerType } from './reviewModel';
import { useRelatedMessageReviewer } from './useRelatedMessageReviewer';

export interface RelatedMessageReviewerProps {
  reviewType: ReviewerType;
  mailboxId?: string;
  dataSource: Message['dataSource'];
  messageId: string;
  /**
   * Passed on untouched to the previewer; the ref belongs to the caller.
   */
  scrollRef?: RefObject<ScrollView | null>;
}

/** The tablet's view of the message a sent one answered or forwarded, with its files, scrolling with the review. */
export function RelatedMessageReviewer({ reviewType, mailboxId, dataSource, messageId, scrollRef }: RelatedMessageReviewerProps) {
  // The hook takes the message id first and the optional mailbox last, unlike the order of the
  // props.
  const { message, isLoading, getHeaderLabel, getHeaderIcon } = useRelatedMessageReviewer(messageId, dataSource, mailboxId);
  if (isLoading) return <AttachmentContentLoading />;
  return (
    <ComposeAttachmentPreviewer
      message={message}
      headerLabel={getHeaderLabel(reviewType)}
      headerIcon={getHeaderIcon(reviewType)}
      isMobileView={false}
      scrollRef={scrollRef}
    />
  );
}
