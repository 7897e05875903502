import { useEffect } from 'react';
import {
  fetchSenderLogos,
  logoKey,
  MAX_LOGOS_PER_REQUEST,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type Message,
  type SenderLogoRef,
} from '../../../core';
import { extractMessage } from './messageDisplay';
import { groupSenders } from '../senderFilter/useFilter';

const asIs = (key: string) => key;

/** The sender a row's avatar stands for, as its logo is asked for; nothing for a row whose avatar looks up no logo. */
export function logoRefOf(message: Message): SenderLogoRef | undefined {
  const cvrNumber = extractMessage(message, asIs).cvr;
  if (!cvrNumber || !message.dataSource) return undefined;
  return { cvrNumber, senderLabel: message.sender?.label ?? '', dataSource: message.dataSource };
}

/**
 * Asks for the logos of the senders of the loaded messages and of the sender filter that were not
 * asked for yet in this session, in requests of at most `MAX_LOGOS_PER_REQUEST` senders, whenever
 * either list changes.
 */
export function useSenderLogos(enabled: boolean): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const messages = useAppSelector((state) => state.message.messages);
  const senders = useAppSelector((state) => state.filterMessages.senders);

  useEffect(() => {
    if (!enabled) return;
    const { requested } = store.getState().logo;
    const wanted = new Map<string, SenderLogoRef>();
    const want = (ref: SenderLogoRef | undefined) => {
      if (!ref?.cvrNumber || !ref.dataSource) return;
      const key = logoKey(ref.cvrNumber, ref.senderLabel, ref.dataSource);
      if (!requested[key] && !wanted.has(key)) wanted.set(key, ref);
    };
    for (const message of messages) want(logoRefOf(message));
    // The sender filter's avatars stand for the owner (the branch, else the sender) and the label.
    for (const item of groupSenders(senders)) want({ cvrNumber: item.ownerId, senderLabel: item.senderLabel, dataSource: item.dataSource });
    const refs = [...wanted.values()];
    for (let start = 0; start < refs.length; start += MAX_LOGOS_PER_REQUEST) {
      void dispatch(fetchSenderLogos(refs.slice(start, start + MAX_LOGOS_PER_REQUEST)));
    }
  }, [dispatch, enabled, messages, senders, store]);
}
