import { useCallback, useContext } from 'react';
import { NavigationContainerRefContext, StackActions } from '@react-navigation/native';
import {
  clearSelectedMessages,
  MessageMessageStateEnum,
  MessageType,
  patchMessage,
  selectMessage,
  serveLegalMessage,
  useAppDispatch,
  type Message,
} from '../../../core';
import { Path } from '../../../kit/navigation';
import { useOpenDraft } from '../../../compose';

/** A legal notice that has not been served yet: it opens in the legal-notification modal. */
export const isUnservedLegalNotice = (message: Message | undefined): boolean =>
  message?.messageType === MessageType.LegalNotification && message.legallyNotified === false;

/**
 * Opening a message by its kind: a draft opens compose, an unserved legal notice the
 * legal-notification modal, any other message the message view, marked read. With `navigate`
 * false the message is selected (and marked read) and the caller leads to its screen.
 */
export function useSelectMessage() {
  const dispatch = useAppDispatch();
  const container = useContext(NavigationContainerRefContext);

  /**
   * Pushes the message view unless it is the screen on show. It goes through the navigation
   * container, so it works from a screen and from the app's own hosts beside the navigator.
   */
  const goToContentPath = useCallback(() => {
    if (!container?.isReady() || container.getCurrentRoute()?.name === Path.Content) return;
    container.dispatch(StackActions.push(Path.Content));
  }, [container]);

  const markAsRead = useCallback(
    async (message?: Message) => {
      if (!message || message.read) return;
      // The outcome is not waited on by the opening: a failed read mark still opens the message.
      await dispatch(patchMessage({ message, read: true }));
    },
    [dispatch],
  );

  const openComposeDraft = useOpenDraft();
  /** A draft opens in compose; without `navigate` it is only selected, and the caller leads on. */
  const openDraft = useCallback(
    (message: Message, navigate: boolean) => {
      if (navigate) return openComposeDraft(message);
      dispatch(selectMessage(message));
      return undefined;
    },
    [dispatch, openComposeDraft],
  );

  const openMessage = useCallback(
    async (message?: Message, navigate = true) => {
      if (!message) return;
      if (message.messageState === MessageMessageStateEnum.Draft) {
        await openDraft(message, navigate);
        return;
      }
      if (isUnservedLegalNotice(message)) {
        dispatch(clearSelectedMessages());
        void dispatch(serveLegalMessage({ selectedMessage: message }));
        return;
      }
      if (navigate) goToContentPath();
      // Selected first, so that the view never shows the previous message while the read mark travels.
      dispatch(selectMessage({ ...message, messageId: message.id }));
      await markAsRead(message);
    },
    [dispatch, goToContentPath, markAsRead, openDraft],
  );

  return { openMessage, markAsRead, goToContentPath };
}
