import { useCallback, useMemo } from 'react';
import {
  isAllMessagesInDeleteFolders,
  selectIsVelmoBasic,
  pointsTo,
  queryAndCheckAllMessages,
  useAppDispatch,
  useAppSelector,
  type Message,
} from '../../../core';

/** A reply is still possible: the sender accepts one and its deadline, if any, lies ahead. */
export function isRepliable(message: Message | undefined, now: number = Date.now()): boolean {
  if (!message?.reply) return false;
  if (!message.replyByDateTime) return true;
  const deadline = Date.parse(message.replyByDateTime);
  return Number.isFinite(deadline) && deadline > now;
}

/**
 * Decisions about the selection. Checked entries are matched to loaded messages by id and data
 * source together: ids repeat across the two data sources.
 */
export function useMessageList() {
  const dispatch = useAppDispatch();
  const messages = useAppSelector((state) => state.message.messages);
  const checkedMessages = useAppSelector((state) => state.message.checkedMessages);
  const systemFolders = useAppSelector((state) => state.folder.systemFolders);
  const basic = useAppSelector(selectIsVelmoBasic);

  const decisions = useMemo(() => {
    const found = checkedMessages.map((entry) => messages.find((m) => pointsTo(entry, m)));
    return {
      anyCheckedUnFlagged: found.some((m) => !m?.flag),
      allCheckedRead: found.length > 0 && found.every((m) => m?.read === true),
      allCheckedInDeletedFolder: isAllMessagesInDeleteFolders(messages, checkedMessages, systemFolders),
      repliable: !basic && found.length === 1 && isRepliable(found[0]),
    };
  }, [basic, checkedMessages, messages, systemFolders]);

  const checkAll = useCallback(() => dispatch(queryAndCheckAllMessages()), [dispatch]);
  /** The first loaded message with the id (a link names no data source). */
  const getMessageInList = useCallback((id: string) => messages.find((m) => m.id === id), [messages]);

  return { checkedMessages, ...decisions, checkAll, getMessageInList };
}
