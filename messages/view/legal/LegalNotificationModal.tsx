import { memo, useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { useModalLayer } from '../../../platform/modalLayer';
import { NavigationRouteContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import {
  clearLegalMessages,
  dismissLegalModal,
  resetIdling,
  sameMessage,
  StatusEnum,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useTheme,
  type Message,
} from '../../../core';
import { KBPressable, VelmoButton, VelmoButtonType } from '../../../kit/buttons';
import { DateFormat, useDateTimeFormatter } from '../../../kit/dates';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { navigationRef, Path } from '../../../kit/navigation';
import { LoadingIndicator, VelmoText } from '../../../kit/text';
import { useShowToasts, VelmoToast } from '../../../kit/toast';
import { useMailboxExtraction } from '../../../user';
import { MessageButtonContent, useSelectMessage } from '../../list';
import { useStyle } from './LegalNotificationModal.style';

/** The modal follows the store this long after it changes; a change within the time replaces the last. */
export const LEGAL_MODAL_DELAY_MS = 200;

const NS = 'LegalNotificationModalComponent';

/** The headline's key: single or several notices, in the user's own mailbox or someone else's. */
export function legalHeadlineKey(single: boolean, ownMailbox: boolean): string {
  if (ownMailbox) return single ? `${NS}.Headline` : `${NS}.HeadlineMulti`;
  return single ? `${NS}.HeadlineProxy` : `${NS}.HeadlineProxyMulti`;
}

type Block = { kind: 'paragraph' | 'header'; key: string };

/** What the modal explains below the notices, in reading order: the legal texts in the own mailbox, the proxy's otherwise. */
export function legalInformation(single: boolean, ownMailbox: boolean): Block[] {
  const p = (key: string): Block => ({ kind: 'paragraph', key: `${NS}.${key}` });
  const h = (key: string): Block => ({ kind: 'header', key: `${NS}.${key}` });
  if (ownMailbox) {
    return single
      ? [
          p('InformationSingle1'),
          h('InformationHeaderSingle1'),
          p('InformationSingle2'),
          h('InformationTimeLimit'),
          p('InformationSingleServed'),
        ]
      : [
          p('InformationMulti1'),
          h('InformationHeaderMulti1'),
          p('InformationMulti2'),
          h('InformationTimeLimit'),
          p('InformationMultiServed'),
        ];
  }
  return single
    ? [p('ProxySingle'), p('InformationSingleServed'), h('InformationHeaderSingle1'), h('InformationTimeLimit')]
    : [p('ProxyMulti'), p('InformationMultiReceipt'), h('InformationHeaderMulti1'), h('InformationTimeLimit')];
}

/** One served notice as its list row, not pressable; drawn again only when its message changes. */
const MessagePreviewItem = memo(function MessagePreviewItem({ message }: { message: Message }) {
  return <MessageButtonContent message={message} disabled />;
});

/**
 * The app's one legal-notification modal. It follows the store: while the core serves the notices
 * it shows a spinner, then what was served and what that means; a notice served earlier is shown
 * again with when it was served. Only its button closes it. Once it has hidden, a single served
 * notice that is not the message on show opens (on the link screen "Messages" it opens in place,
 * marked read). A serving that fails closes it with a notice. The list, the message view and the
 * link screen only dispatch: one host, so one modal and one opening.
 */
export function LegalNotificationModal() {
  // Drawn only while there are notices, or a failure to tell.
  const active = useAppSelector(
    (state) =>
      state.legalNotification.isShowingModal || state.legalNotification.legalMessages.length > 0 || !!state.legalNotification.serveFailed,
  );
  if (!active) return null;
  return (
    <NavigationRouteContext.Provider value={HOST_ROUTE}>
      <LegalNotificationModalHost />
    </NavigationRouteContext.Provider>
  );
}

/**
 * The host stands beside the app's navigator, on no route of its own: opening a message from it
 * goes through the navigation container, which pushes the message route on the root stack.
 */
const HOST_ROUTE = { key: 'legal-notification-host', name: 'LegalNotificationHost' } as const;

function LegalNotificationModalHost() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useStyle();
  const show = useShowToasts();
  const { formatDate } = useDateTimeFormatter();
  const { openMessage, markAsRead } = useSelectMessage();
  const { isDefaultOwnerPublicMailboxSelected } = useMailboxExtraction();
  const isShowingModal = useAppSelector((state) => state.legalNotification.isShowingModal);
  const isClosable = useAppSelector((state) => state.legalNotification.isClosable);
  const legalMessages = useAppSelector((state) => state.legalNotification.legalMessages);
  const serveFailed = useAppSelector((state) => !!state.legalNotification.serveFailed);
  const shown = useAppSelector((state) => state.message.selectedMessage);
  const [visible, setVisible] = useState(false);
  const [collapsed, setCollapsed] = useState(true);
  const [alreadyServed, setAlreadyServed] = useState(false);
  // The served notices as they were while the modal showed: the slice is emptied once it has
  // hidden. A serving that failed holds none, so its hiding opens nothing.
  const held = useRef<Message[]>([]);

  // Read as the modal opens: a notice being served now is not yet served; one shown again is.
  const [seenShowing, setSeenShowing] = useState<boolean | undefined>(undefined);
  if (seenShowing !== isShowingModal) {
    setSeenShowing(isShowingModal);
    if (isShowingModal) setAlreadyServed(legalMessages[0]?.legallyNotified === true);
  }

  useEffect(() => {
    const timer = setTimeout(() => setVisible(isShowingModal), LEGAL_MODAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isShowingModal]);

  useEffect(() => {
    if (!serveFailed) return;
    show(t(`${NS}.ServeFailed`), StatusEnum.DANGER);
    dispatch(clearLegalMessages());
  }, [dispatch, serveFailed, show, t]);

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
    if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === Path.Messages) {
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
  const servedAt = legalMessages[0]?.legallyNotifiedDateTime;
  const servedAtFull = servedAt ? formatDate(servedAt, DateFormat.DD_MM_YYYY_T) : '';
  const ownMailbox = isDefaultOwnerPublicMailboxSelected;

  const servedHeader = alreadyServed ? (
    <View style={styles.section}>
      <VelmoText type="title" size="md" weight="bold" accessibilityLevel={2} textStyle={styles.heading}>
        {`${t(`${NS}.HeadlineServed`)} ${servedAtFull}`}
      </VelmoText>
      <VelmoText>
        {[
          t(`${NS}.ServedInfo1`),
          servedAt ? formatDate(servedAt, DateFormat.DD_MM_YYYY) : '',
          t(`${NS}.ServedAt`),
          `${servedAt ? formatDate(servedAt, DateFormat.HH_MM) : ''}${t(`${NS}.ServedInfo2`)}`,
          legalMessages[0]?.sender?.label ?? '',
          t(`${NS}.ServedInfo3`),
        ].join(' ')}
      </VelmoText>
      <VelmoText>{t(`${NS}.ServedInfo4`)}</VelmoText>
    </View>
  ) : null;

  useModalLayer(visible && legalMessages.length > 0);
  return (
    <Modal
      transparent
      animationType="slide"
      statusBarTranslucent
      visible={visible && legalMessages.length > 0}
      onRequestClose={() => undefined}
    >
      <VelmoToast>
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
                <LoadingIndicator size={50} loadingLabel={`${NS}.SpinnerText`} />
              </View>
            ) : (
              <>
                <ScrollView contentContainerStyle={styles.content}>
                  {servedHeader}
                  <VelmoText type="title" size="md" weight="bold" accessibilityLevel={2} textStyle={styles.heading}>
                    {`${t(`${NS}.ImportantNotice`)}\n${t(legalHeadlineKey(single, ownMailbox))}${alreadyServed || !servedAtFull ? '' : ` ${servedAtFull}`}`}
                  </VelmoText>
                  {legalMessages.map((message) => (
                    <View key={`${message.dataSource}-${message.id}`} style={styles.preview}>
                      <MessagePreviewItem message={message} />
                    </View>
                  ))}
                  <KBPressable
                    accessibilityRole="button"
                    accessibilityState={{ expanded: !collapsed }}
                    onPress={() => setCollapsed((value) => !value)}
                    style={styles.definitionHeader}
                  >
                    <VelmoIcon name={collapsed ? Icon.PLUS : Icon.MINUS} size={16} color={colors.primary} />
                    <VelmoText weight="bold" textStyle={styles.definitionTitle}>
                      {t(`${NS}.DefinitionHeader`)}
                    </VelmoText>
                  </KBPressable>
                  {collapsed ? null : <VelmoText accessible>{t(`${NS}.DefinitionInfo`)}</VelmoText>}
                  <View style={styles.section} accessible>
                    {legalInformation(single, ownMailbox).map((block) =>
                      block.kind === 'header' ? (
                        <VelmoText key={block.key} weight="bold">
                          {t(block.key)}
                        </VelmoText>
                      ) : (
                        <VelmoText key={block.key}>{t(block.key)}</VelmoText>
                      ),
                    )}
                  </View>
                </ScrollView>
                <View style={styles.footer}>
                  <VelmoButton
                    testID="legal-notification-button"
                    buttonType={VelmoButtonType.PRIMARY}
                    fullWidth
                    label={t(showsOther ? `${NS}.ButtonText` : `${NS}.OK`)}
                    onPress={() => dispatch(dismissLegalModal())}
                  />
                </View>
              </>
            )}
          </View>
        </View>
      </VelmoToast>
    </Modal>
  );
}
