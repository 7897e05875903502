import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  clearLegalMessages,
  dismissLegalModal,
  resetIdling,
  sameMessage,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type Message,
} from '../../../core';
import { VelmoButton, VelmoButtonType } from '../../../kit/buttons';
import { Path, useIsFocused, useRouting } from '../../../kit/navigation';
import { LoadingIndicator, VelmoText } from '../../../kit/text';
import { useMailboxExtraction } from '../../../user';
import { MessageButtonContent } from '../rows/MessageButtonContent';
import { useSelectMessage } from '../rows/useSelectMessage';
import { useStyle } from './LegalNotificationModal.style';

/** The modal follows the store this long after it changes; a change within the time replaces the last. */
export const LEGAL_MODAL_DELAY_MS = 200;

/** The headline's key: single or several notices, in the user's own mailbox or someone else's. */
export function legalHeadlineKey(single: boolean, ownMailbox: boolean): string {
  if (ownMailbox) return single ? 'LegalNotificationModalComponent.Headline' : 'LegalNotificationModalComponent.HeadlineMulti';
  return single ? 'LegalNotificationModalComponent.HeadlineProxy' : 'LegalNotificationModalComponent.HeadlineProxyMulti';
}

/**
 * The legal-notification modal beside the message list (and, later, beside the message view). It
 * follows the store: while the core serves the notices it shows a spinner, then the headline and
 * the served messages; its one button closes it. Once it has hidden, a single served notice that
 * is not the message on show opens (on the link screen "Messages", the first one opens in place,
 * marked read). Only the host of the screen in focus draws: the tabs keep their screens mounted,
 * and two hosts would each open the message.
 */
export function LegalNotificationModal() {
  const focused = useIsFocused();
  // Drawn only while there are notices: the list's screen does not follow the rest of the store.
  const active = useAppSelector((state) => state.legalNotification.isShowingModal || state.legalNotification.legalMessages.length > 0);
  return focused && active ? <LegalNotificationModalHost /> : null;
}

function LegalNotificationModalHost() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useStyle();
  const { location } = useRouting();
  const { openMessage, markAsRead } = useSelectMessage();
  const { isDefaultOwnerPublicMailboxSelected } = useMailboxExtraction();
  const isShowingModal = useAppSelector((state) => state.legalNotification.isShowingModal);
  const isClosable = useAppSelector((state) => state.legalNotification.isClosable);
  const legalMessages = useAppSelector((state) => state.legalNotification.legalMessages);
  const shown = useAppSelector((state) => state.message.selectedMessage);
  const [visible, setVisible] = useState(false);
  // The served notices as they were while the modal showed: the slice is emptied once it has
  // hidden. A serving that failed holds none, so its hiding opens nothing.
  const held = useRef<Message[]>([]);

  useEffect(() => {
    const timer = setTimeout(() => setVisible(isShowingModal), LEGAL_MODAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isShowingModal]);

  useEffect(() => {
    if (visible) {
      held.current = isClosable ? legalMessages : [];
      return;
    }
    const served = held.current;
    if (served.length === 0) return;
    held.current = [];
    dispatch(clearLegalMessages());
    const [first] = served;
    if (location === Path.Messages) {
      void markAsRead(first);
      void openMessage({ ...first, legallyNotified: true }, false);
      return;
    }
    const current = store.getState().message.selectedMessage;
    if (served.length === 1 && !(current && sameMessage(current, first))) void openMessage({ ...first, legallyNotified: true });
    // Only the modal's hiding runs the steps; the notices are read as they stood while it showed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, legalMessages, isClosable]);

  const single = legalMessages.length === 1;
  const showsOther = single && !(shown && sameMessage(shown, legalMessages[0]));
  return (
    <Modal transparent animationType="slide" visible={visible && legalMessages.length > 0} onRequestClose={() => undefined}>
      <View
        style={styles.backdrop}
        onStartShouldSetResponderCapture={() => {
          dispatch(resetIdling());
          return false;
        }}
      >
        <View style={styles.panel} role="dialog" aria-modal accessibilityViewIsModal testID="legal-notification-modal">
          {!isClosable ? (
            <View style={styles.spinner}>
              <LoadingIndicator size={50} loadingLabel="LegalNotificationModalComponent.SpinnerText" />
            </View>
          ) : (
            <>
              <ScrollView contentContainerStyle={styles.content}>
                <VelmoText type="title" size="md" weight="bold" accessibilityLevel={2} textStyle={styles.heading}>
                  {`${t('LegalNotificationModalComponent.ImportantNotice')}\n${t(legalHeadlineKey(single, isDefaultOwnerPublicMailboxSelected))}`}
                </VelmoText>
                {legalMessages.map((message) => (
                  <View key={`${message.dataSource}-${message.id}`} style={styles.preview}>
                    <MessageButtonContent message={message} disabled />
                  </View>
                ))}
              </ScrollView>
              <View style={styles.footer}>
                <VelmoButton
                  testID="legal-notification-button"
                  buttonType={VelmoButtonType.PRIMARY}
                  fullWidth
                  label={t(showsOther ? 'LegalNotificationModalComponent.ButtonText' : 'LegalNotificationModalComponent.OK')}
                  onPress={() => dispatch(dismissLegalModal())}
                />
              </View>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}
