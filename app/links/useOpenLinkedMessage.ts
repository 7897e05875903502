import { useCallback } from 'react';
import { MessageMessageStateEnum, type Message } from '../../core';
import { Path, useRouting } from '../../kit/navigation';
import { isUnservedLegalNotice, useSelectMessage } from '../../messages/list';

/**
 * Opens a message that a link names with the message list's own opener, and then leads from the
 * message-link screen to where the opener put it: a draft replaces the screen with compose; an
 * unserved legal notice, handed to the legal-notification modal, leads to the inbox, which hosts
 * the modal and opens the notice once served; any other message, a served notice included,
 * marked read, replaces the screen with the message view.
 */
export function useOpenLinkedMessage() {
  const { openMessage } = useSelectMessage();
  const { replaceTo, navigateTo } = useRouting();
  return useCallback(
    async (message: Message) => {
      await openMessage(message, false);
      if (message.messageState === MessageMessageStateEnum.Draft) replaceTo({ path: Path.Send });
      else if (isUnservedLegalNotice(message)) navigateTo({ path: Path.Inbox });
      else replaceTo({ path: Path.Content });
    },
    [openMessage, replaceTo, navigateTo],
  );
}
