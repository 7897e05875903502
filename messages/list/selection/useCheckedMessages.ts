import { useAppSelector } from '../../../core';

/** The selection, and the data source of its one message when exactly one is checked. */
export function useCheckedMessages() {
  const checkedMessages = useAppSelector((state) => state.message.checkedMessages);
  const dataSource = checkedMessages.length === 1 ? checkedMessages[0].dataSource : undefined;
  return { checkedMessages, dataSource };
}
