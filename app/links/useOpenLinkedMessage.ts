import { useCallback } from 'react';
import {
  clearSelectedMessages,
  MessageMessageStateEnum,
  MessageType,
  patchMessage,
  selectMessage,
  serveLegalMessage,
  useAppDispatch,
  type Message,
} from '../../core';
import { Path, useRouting } from '../../kit/navigation';

/**
 * Opens a message that a link names, in place of the message-link screen: a draft in compose; an
 * unserved legal notice is handed to the legal-notification modal, which the inbox hosts and
 * which opens the notice once served; any other message, a served notice included, is marked
 * read and shown in the message view.
 */
export function useOpenLinkedMessage() {
  const dispatch = useAppDispatch();
  const { replaceTo, navigateTo } = useRouting();
  return useCallback(
    async (message: Message) => {
      if (message.messageState === MessageMessageStateEnum.Draft) {
        dispatch(selectMessage(message));
        replaceTo({ path: Path.Send });
        return;
      }
      if (message.messageType === MessageType.LegalNotification && message.legallyNotified === false) {
        dispatch(clearSelectedMessages());
        dispatch(serveLegalMessage({ selectedMessage: message }));
        navigateTo({ path: Path.Inbox });
        return;
      }
      if (!message.read) {
        // A failed read mark does not keep the message closed.
        await dispatch(patchMessage({ message, read: true })).catch(() => undefined);
      }
      dispatch(selectMessage({ ...message, read: true }));
      replaceTo({ path: Path.Content });
    },
    [dispatch, replaceTo, navigateTo],
  );
}
