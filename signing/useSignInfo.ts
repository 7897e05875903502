import { useEffect, useState } from 'react';
import { setFallbackMessage, type SignInfo } from '../core';
import { useAuth, useLocalStorage } from '../auth';
import { Path, useRouting } from '../kit/navigation';
import { readSignInfo } from './signInfo';

type Read = { done: false } | { done: true; record?: SignInfo };

/**
 * The stored record of the signing in progress, read once when the screen first shows. Without a
 * record the screen leads to the main screens. Logged out (also after a logout on the screen),
 * nothing of the record is given: its message is parked for after the login, which takes the
 * screen's place.
 */
export function useSignInfo(): { signInfo?: SignInfo } {
  const localStorage = useLocalStorage();
  const { isLoggedIn } = useAuth();
  const { navigateTo, replaceTo } = useRouting();
  const [read, setRead] = useState<Read>({ done: false });

  useEffect(() => {
    let live = true;
    void readSignInfo(localStorage).then((record) => {
      if (live) setRead({ done: true, record });
    });
    return () => {
      live = false;
    };
  }, [localStorage]);

  useEffect(() => {
    if (!read.done) return;
    const { record } = read;
    if (!isLoggedIn) {
      void (async () => {
        if (record?.messageId) await setFallbackMessage(record.messageId, record.mailboxId).catch(() => false);
        replaceTo({ path: Path.Login });
      })();
      return;
    }
    if (!record) navigateTo({ path: Path.Main });
  }, [read, isLoggedIn, navigateTo, replaceTo]);

  return { signInfo: isLoggedIn && read.done ? read.record : undefined };
}
