/*
 * Splits the messages into the first, which is drawn whenever there is one, and the rest, which
 * are drawn only while unfolded. Each card gets a discard function bound to its own message, which
 * reports to the caller; the list shrinks only when the caller passes fewer messages.
 */
import { memo } from 'react';
import type { Message } from '../core';
import { MessagePreviewCard } from './MessagePreviewCard';

export interface MessagePreviewListProps {
  messages?: readonly Message[];
  /**
   * Optional: without it the first card has no discard button. With it, that button still hides
   * when one message is left, so the last one cannot be discarded here.
   */
  discardForwardMessage?: (record: { id: string; dataSource?: Message['dataSource'] }) => void;
  params?: Record<string, unknown>;
  expanded: boolean;
}

/** The first related message's card, and while unfolded one card for each further message. */
function MessagePreviewListBase({ messages, discardForwardMessage, params, expanded }: MessagePreviewListProps) {
  // Covers a missing list as well as an empty one, and so guarantees that the first message below
  // exists.
  if (!messages?.length) return null;
  const [first, ...rest] = messages;
  // Builds one handler per message. The id travels with the data source, the same pair that forms
  // the key, so equal ids from two sources stay apart.
  const discard = (message: Message) => () => discardForwardMessage?.({ id: message.id, dataSource: message.dataSource });
  return (
    <>
      <MessagePreviewCard
        message={first}
        params={params}
        displayDiscardButton={!!discardForwardMessage && messages.length !== 1}
        onDiscard={discard(first)}
      />
      {expanded
        ? rest.map((message) => (
            <MessagePreviewCard
              key={`${message.dataSource}/${message.id}`}
              message={message}
              params={params}
              displayDiscardButton
              onDiscard={discard(message)}
            />
          ))
        : null}
    </>
  );
}

export const MessagePreviewList = memo(MessagePreviewListBase);
