import { useCallback } from 'react';
import { discardForwardMessage as discardAction, selectForwardMessageList, useAppDispatch, useAppSelector, type Message } from '../../core';

/** The messages being forwarded, and dropping one of them (by id and, where given, data source). */
export function useForwardMessage() {
  const dispatch = useAppDispatch();
  const messages = useAppSelector(selectForwardMessageList);
  const discardForwardMessage = useCallback(
    (record: { id: string; dataSource?: Message['dataSource'] }) => dispatch(discardAction(record)),
    [dispatch],
  );
  return { messages, discardForwardMessage };
}
