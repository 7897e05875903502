import { getMessageRichContent, type Message } from '../../core';
import { blobToText } from '../../messages/view/files';
import { ReviewerType, type MessageComment } from './reviewModel';

/**
 * The text a sent message carries: a forward's comment, else the message's own text file read
 * with its character set. Nothing without a message.
 */
export async function getMessageComment(
  message: Message | undefined,
  reviewType: ReviewerType | undefined,
): Promise<MessageComment | null> {
  if (!message) return null;
  if (reviewType === ReviewerType.FORWARD) return { content: message.forwardData?.comment ?? '' };
  const { content, encoding } = await getMessageRichContent(message);
  if (!content) return { content: '', encoding };
  return { content: (await blobToText(content)) ?? '', encoding };
}
