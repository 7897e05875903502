import { useEffect, useMemo, useState } from 'react';
import { isTechnicalDocument, selectSelectedMessage, useAppSelector, type Message, type MessageDocument } from '../../../core';
import { isMessageRepliable } from './attachmentModel';

/** The longest wait a timer takes; a later reply-by time is waited for in steps. */
const MAX_TIMER_MS = 2 ** 31 - 1;

export interface CurrentMessage {
  /** The message the user opened. */
  currentMessage?: Message;
  /** Its documents without the technical ones; absent without a message or documents. */
  documentsWithoutTechnical?: MessageDocument[];
  /** A copy of the message with those documents: what the message view works on. */
  currentMessageWithoutTechnical?: Message;
  /** Whether the user may reply now; turns false when the reply-by time passes while the message is open. */
  isCurrentMessageWithoutTechnicalRepliable: boolean;
}

/**
 * The reply-by time once it has passed while the view was open, else nothing: a reply allowed
 * when the message opened is not allowed any more then, without the message record changing.
 */
function usePassedDeadline(deadline: string | undefined): string | undefined {
  const [passed, setPassed] = useState<string | undefined>(undefined);
  useEffect(() => {
    const at = deadline ? Date.parse(deadline) : NaN;
    if (!deadline || !Number.isFinite(at)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      const left = at - Date.now();
      if (left < 0) {
        setPassed(deadline);
        return;
      }
      timer = setTimeout(wait, Math.min(left + 1, MAX_TIMER_MS));
    };
    timer = setTimeout(wait, Math.min(Math.max(at - Date.now() + 1, 0), MAX_TIMER_MS));
    return () => clearTimeout(timer);
  }, [deadline]);
  return passed;
}

/** The store's selected message and the view's copy of it without technical documents. */
export function useCurrentMessage(): CurrentMessage {
  const selected = useAppSelector(selectSelectedMessage) ?? undefined;
  const derived = useMemo(() => {
    const documentsWithoutTechnical = selected?.documents?.filter((document) => !isTechnicalDocument(document));
    return {
      currentMessage: selected,
      documentsWithoutTechnical,
      currentMessageWithoutTechnical: selected ? { ...selected, documents: documentsWithoutTechnical ?? [] } : undefined,
    };
  }, [selected]);
  const reply = selected?.reply;
  const replyBy = selected?.replyByDateTime;
  const passed = usePassedDeadline(reply ? replyBy : undefined);
  // The time is read when the value is worked out: when `reply` or the reply-by time changes, and when that time passes.
  const repliable = useMemo(
    () =>
      passed !== undefined && passed === replyBy
        ? false
        : isMessageRepliable(reply === undefined ? undefined : ({ reply, replyByDateTime: replyBy } as Message)),
    [reply, replyBy, passed],
  );
  return useMemo(() => ({ ...derived, isCurrentMessageWithoutTechnicalRepliable: repliable }), [derived, repliable]);
}
