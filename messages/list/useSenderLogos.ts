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
} from '../../core';
import { extractMessage } from './messageDisplay';

const asIs = (key: string) => key;

/** The sender a row's avatar stands for, as its logo is asked for; nothing for a row whose avatar looks up no logo. */
export function logoRefOf(message: Message): SenderLogoRef | undefined {
  const cvrNumber = extractMessage(message, asIs).cvr;
  if (!cvrNumber || !message.dataSource) return undefined;
  return { cvrNumber, senderLabel: message.sender?.label ?? '', dataSource: message.dataSource };
}

/**
 * Asks for the logos of the senders of the loaded messages that were not asked for yet in this
 * session, in requests of at most `MAX_LOGOS_PER_REQUEST` senders, whenever the loaded list changes.
 */
export function useSenderLogos(enabled: boolean): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const messages = useAppSelector((state) => state.message.messages);

  useEffect(() => {
    if (!enabled) return;
    const { requested } = store.getState().logo;
    const wanted = new Map<string, SenderLogoRef>();
    for (const message of messages) {
      const ref = logoRefOf(message);
      if (!ref) continue;
      const key = logoKey(ref.cvrNumber, ref.senderLabel, ref.dataSource);
      if (!requested[key] && !wanted.has(key)) wanted.set(key, ref);
    }
    const refs = [...wanted.values()];
    for (let start = 0; start < refs.length; start += MAX_LOGOS_PER_REQUEST) {
      void dispatch(fetchSenderLogos(refs.slice(start, start + MAX_LOGOS_PER_REQUEST)));
    }
  }, [dispatch, enabled, messages, store]);
}
