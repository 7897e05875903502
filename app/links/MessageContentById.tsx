import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActionStatusEnum,
  fetchMessage,
  fetchMessages,
  FolderDataSourceEnum,
  logExceptionToSentry,
  logMessageToSentry,
  selectDefaultOwnerPrivateMailbox,
  selectDefaultOwnerPublicMailbox,
  SentryTags,
  setFallbackMessage,
  setIsRefreshing,
  StorageKeys,
  tokensIsValid,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type Message,
} from '../../core';
import { session, useAuth } from '../../auth';
import { CenterLoadingIndicator } from '../../kit/loading';
import { isValidLinkId, Path, useRouting } from '../../kit/navigation';
import { findMailboxIn } from '../../user';
import { afterStartRemoval } from './startRemoval';
import { useOpenLinkedMessage } from './useOpenLinkedMessage';

/** How long a logged-out message link waits before the login shows. */
export const LOGIN_DELAY_MS = 200;
/** How long after its fetch the parked message is dropped. */
export const PARKED_MESSAGE_DROP_MS = 800;

/**
 * The message-link screen ("messages?messageId=…&mailboxId=…", and the replay of a parked message
 * or tapped notice). Logged out it parks the message and leads to the login. Logged in, once the
 * mailboxes have loaded, it opens the message from the loaded list or fetches it: from the
 * mailbox the link names, or without one from both of the user's own default mailboxes. A link
 * without a valid message id, or naming a mailbox the user does not hold, never reaches the
 * server and leads to the inbox (to the login when logged out, with nothing parked).
 */
export function MessageContentById() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { params, goTo, goToFirst } = useRouting();
  const openLinkedMessage = useOpenLinkedMessage();
  const rawMessageId = params().get('messageId');
  const rawMailboxId = params().get('mailboxId');
  const messageId = isValidLinkId(rawMessageId) ? rawMessageId : undefined;
  const mailboxId = isValidLinkId(rawMailboxId) ? rawMailboxId : '';
  const isLoggedIn = useAppSelector((state) => tokensIsValid(state.auth.ngkvAuthInfo, state.auth.velmoAuthInfo));
  const mailboxStatus = useAppSelector((state) => state.mailbox.status);
  const [finished, setFinished] = useState(false);
  const { isConfigReady } = useAuth();
  const handled = useRef<string | undefined>(undefined);
  // The inbox, also where the link's screen is all there is: the web preview rebuilds the whole
  // navigation state from the address, so the main screens are not mounted below it.
  const toInbox = useCallback(() => goToFirst([Path.Inbox, Path.MainNavigator]), [goToFirst]);

  useEffect(() => {
    // Once the session store is set up, and after the launch has dropped the links of an earlier
    // run, so that this link is not dropped with them.
    if (isLoggedIn || !isConfigReady) return;
    if (messageId) void afterStartRemoval().then(() => setFallbackMessage(messageId, mailboxId));
    const timer = setTimeout(() => goTo(Path.Login), LOGIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messageId, mailboxId, isLoggedIn, isConfigReady, goTo]);

  useEffect(() => {
    if (!isLoggedIn) return;
    if (!messageId) {
      toInbox();
      return;
    }
    if (mailboxStatus !== ActionStatusEnum.Success) return;
    // One handling per link: the screen replaces itself once the message opens.
    const key = `${messageId}/${mailboxId}`;
    if (handled.current === key) return;
    handled.current = key;

    const state = store.getState();
    const linkedSource = mailboxId ? findMailboxIn(state.mailbox.mailboxes, mailboxId)?.dataSource : undefined;
    if (mailboxId && !linkedSource) {
      toInbox();
      return;
    }
    const loaded = state.message.messages.find((m) => m.id === messageId && (!linkedSource || m.dataSource === linkedSource));
    if (loaded) {
      void openLinkedMessage(loaded);
      return;
    }

    const dropParkedLater = () => setTimeout(() => void session.removeItem(StorageKeys.FALL_BACK_MESSAGE), PARKED_MESSAGE_DROP_MS);
    const fetchOne = async (
      fromMailboxId: string,
      dataSource: FolderDataSourceEnum,
      expectedFailure: boolean,
    ): Promise<Message | undefined> => {
      try {
        const message = await dispatch(fetchMessage({ messageId, mailboxId: fromMailboxId, dataSource, expectedFailure })).unwrap();
        if (!message) logMessageToSentry({ message: 'Message is empty when opening a message by id', tags: SentryTags.MESSAGE_FLOW });
        return message;
      } catch (error) {
        logExceptionToSentry({ error: error instanceof Error ? error : JSON.stringify(error), tags: SentryTags.MESSAGE_FLOW });
        return undefined;
      }
    };
    const refreshWhenSelected = (fromMailboxId: string) => {
      const { selectedPublicMailboxId, selectedPrivateMailboxId } = store.getState().mailbox;
      if (fromMailboxId !== selectedPublicMailboxId && fromMailboxId !== selectedPrivateMailboxId) return;
      dispatch(setIsRefreshing(true));
      void dispatch(fetchMessages(false));
    };

    // Without a mailbox the message is looked for in both own default mailboxes; the one that
    // does not hold it fails, expectedly, and shows nothing.
    const defaultOwnerPublicMailbox = selectDefaultOwnerPublicMailbox(state);
    const defaultOwnerPrivateMailbox = selectDefaultOwnerPrivateMailbox(state);
    const sources: [string, FolderDataSourceEnum, boolean][] = linkedSource
      ? [[mailboxId, linkedSource, false]]
      : [
          ...(defaultOwnerPublicMailbox?.id
            ? [[defaultOwnerPublicMailbox.id, FolderDataSourceEnum.Public, true] as [string, FolderDataSourceEnum, boolean]]
            : []),
          ...(defaultOwnerPrivateMailbox?.id
            ? [[defaultOwnerPrivateMailbox.id, FolderDataSourceEnum.Private, true] as [string, FolderDataSourceEnum, boolean]]
            : []),
        ];
    let opened = false;
    void Promise.all(
      sources.map(async ([fromMailboxId, dataSource, expected]) => {
        const message = await fetchOne(fromMailboxId, dataSource, expected);
        if (!message || opened) return;
        opened = true;
        try {
          await openLinkedMessage(message);
          refreshWhenSelected(fromMailboxId);
        } catch (error) {
          // The wait ends whatever went wrong: never a spinner without a way back.
          opened = false;
          logExceptionToSentry({ error, tags: SentryTags.MESSAGE_FLOW });
        }
      }),
    ).then(() => {
      setFinished(true);
      dropParkedLater();
      // Nothing found anywhere: the inbox, rather than an empty screen without a way back.
      if (!opened) toInbox();
    });
  }, [isLoggedIn, messageId, mailboxId, mailboxStatus, dispatch, store, toInbox, openLinkedMessage]);

  // While the message is looked for (the mailboxes loading first), a spinner.
  return isLoggedIn && messageId && !finished ? <CenterLoadingIndicator style={{ flex: 1 }} /> : null;
}
