import { useCallback } from 'react';
import { fetchMessage, selectMessage, setFallbackMessage, useAppDispatch, type FolderDataSourceEnum } from '../../core';
import { useAuth } from '../../auth';
import { Path, useRouting } from '../../kit/navigation';
import { awaitLoginForReturn } from '../returnLinks';
import type { LoadedPaymentInfo } from './usePaymentInfo';

type Exit = Pick<LoadedPaymentInfo, 'messageId' | 'mailboxId' | 'dataSource'> | undefined;

/**
 * The ways out of the payment return screens. Logged in, back to the paid message once it has
 * been fetched again (the main screens when there is none or it cannot be fetched). Logged out
 * (the return screens also stand in the logged-out screens), the message is parked for after the
 * login and the login takes the screen's place: the main screens do not exist there.
 */
export function usePaymentExits() {
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useAuth();
  const { navigateTo, replaceTo } = useRouting();

  const toMessage = useCallback(
    async (record: Exit): Promise<void> => {
      if (!isLoggedIn) {
        await setFallbackMessage(record?.messageId, record?.mailboxId);
        replaceTo({ path: Path.Login });
        return;
      }
      if (!record?.messageId) {
        navigateTo({ path: Path.Main });
        return;
      }
      try {
        const message = await dispatch(
          fetchMessage({
            messageId: record.messageId,
            mailboxId: record.mailboxId,
            dataSource: record.dataSource as FolderDataSourceEnum,
          }),
        ).unwrap();
        if (!message) throw new Error('No message');
        dispatch(selectMessage({ ...message, messageId: message.id }));
        navigateTo({ path: Path.Content });
      } catch {
        navigateTo({ path: Path.Main });
      }
    },
    [dispatch, isLoggedIn, navigateTo, replaceTo],
  );

  /** The main screens when logged in, else the login. */
  const toStart = useCallback(() => {
    if (isLoggedIn) navigateTo({ path: Path.Main });
    else replaceTo({ path: Path.Login });
  }, [isLoggedIn, navigateTo, replaceTo]);

  /** Logged out or locked: the return shows again once the user has logged in or unlocked. */
  const parkReturn = useCallback(() => awaitLoginForReturn(Path.MobilePaymentCallback), []);

  return { isLoggedIn, toMessage, toStart, parkReturn };
}
