import { useCallback, useMemo } from 'react';
import {
  isAllMessagesInDeleteFolders,
  knownRecord,
  selectIsVelmoBasic,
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
 * Decisions about the selection. Checked entries are matched by id and data source together (ids
 * repeat across the two data sources) to the loaded messages, else to the records check-all
 * brought; an entry of which neither is known counts as unread and unflagged.
 */
export function useMessageList() {
  const dispatch = useAppDispatch();
  const messages = useAppSelector((state) => state.message.messages);
  const checkedMessages = useAppSelector((state) => state.message.checkedMessages);
  const checkAllRecords = useAppSelector((state) => state.message.checkAllRecords);
  const systemFolders = useAppSelector((state) => state.folder.systemFolders);
  const basic = useAppSelector(selectIsVelmoBasic);

  const decisions = useMemo(() => {
    const known = { messages, checkAllRecords };
    const found = checkedMessages.map((entry) => knownRecord(known, entry));
    return {
      anyCheckedUnFlagged: found.some((m) => !m?.flag),
      allCheckedRead: found.length > 0 && found.every((m) => m?.read === true),
      allCheckedInDeletedFolder: isAllMessagesInDeleteFolders([...messages, ...checkAllRecords], checkedMessages, systemFolders),
      repliable: !basic && found.length === 1 && isRepliable(found[0]),
    };
  }, [basic, checkAllRecords, checkedMessages, messages, systemFolders]);

  const checkAll = useCallback(() => dispatch(queryAndCheckAllMessages()), [dispatch]);
  /** The first loaded message with the id (a link names no data source). */
  const getMessageInList = useCallback((id: string) => messages.find((m) => m.id === id), [messages]);

  return { checkedMessages, ...decisions, checkAll, getMessageInList };
}
