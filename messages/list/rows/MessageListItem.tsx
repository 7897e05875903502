import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, type AccessibilityActionEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  NativeFocusPoint,
  patchMessageRead,
  pointsTo,
  serveLegalMessage,
  setNativeFocusToMoveTo,
  toggleCheckedMessage,
  useAppDispatch,
  useAppSelector,
  useTheme,
  type Message,
} from '../../../core';
import { useVibrate } from '../../../kit/actionBar';
import { NativeKeyEnum } from '../../../kit/styles';
import { KeyboardPressable, type HardwareKeyEvent } from '../../../platform/keyboard';
import { formatDateSimple } from '../../../kit/dates';
import { MessageButtonContent, rowDate } from './MessageButtonContent';
import { isReadRow, useAttachmentsAndMemoActions, useExtractMessage } from './messageDisplay';
import { useDeleteMessage } from '../changes/useDeleteMessage';
import { isUnservedLegalNotice, useSelectMessage } from './useSelectMessage';
import { useSelectedFolder } from '../loads/useSelectedFolder';
import { isIos, isWeb } from '../../../kit/platform';

// A screen reader reads a phone row as a menu item. In a browser the row holds the avatar's check
// box, which a button or menu item may not hold, so the preview's row is a named group.
const ROW_ROLE = isWeb ? ('group' as const) : ('menuitem' as const);

/** The key of a message wherever it is listed: ids repeat across the two data sources. */
export const messageKey = (message: Pick<Message, 'id' | 'dataSource'>): string => `${message.dataSource}-${message.id}`;

export interface MessageListItemProps {
  message: Message;
  /** The read toggle is allowed here (the row offers it as a swipe and as an accessibility action). */
  canToggleRead?: boolean;
  /** The delete is allowed here. */
  canDelete?: boolean;
}

/** The row's content with the check operation and the checked state. */
export function CommonMessageButtonContent({
  message,
  handleMessageClick,
  isChecked,
}: {
  message: Message;
  handleMessageClick: () => void;
  isChecked: boolean;
}) {
  return <MessageButtonContent message={message} handleMessageClick={handleMessageClick} isChecked={isChecked} />;
}

/** The spoken label of a row: read state, flag, content, subject, sender and date. */
export function useMessageSpokenLabel(message: Message): string {
  const { t, i18n } = useTranslation();
  const query = useAppSelector((state) => state.searchMessage.query);
  const { selectedFolderType } = useSelectedFolder();
  const { extractDate } = useExtractMessage(message);
  const { contentString } = useAttachmentsAndMemoActions(message);
  return useMemo(() => {
    const text = t('AccessibilityLabels.Message', {
      unread: isReadRow(message) ? '' : `${t('MessageListContainer.Unread')} `,
      flagged: t('MessageListContainer.Message', { flag: message.flag ? t('MessageListContainer.Flagged') : '' }),
      content: contentString ? ` ${t('Preposition')} ${contentString}` : '',
      label: message.label ?? '',
      sender: message.sender?.label ?? '',
      date: formatDateSimple(rowDate(message, selectedFolderType, query, extractDate), t, true, i18n.language),
    });
    return text.charAt(0).toUpperCase() + text.slice(1);
  }, [contentString, extractDate, i18n.language, message, query, selectedFolderType, t]);
}

function MessageListItemBase({ message, canToggleRead = false, canDelete = false }: MessageListItemProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { vibrate } = useVibrate();
  const { openMessage } = useSelectMessage();
  const isChecked = useAppSelector((state) => state.message.checkedMessages.some((entry) => pointsTo(entry, message)));
  const selectionMode = useAppSelector((state) => state.message.checkedMessages.length > 0);
  const { hasSignAction, sortedMemoActions } = useAttachmentsAndMemoActions(message);
  const target = useMemo(() => ({ ...message, messageId: message.id }), [message]);
  const { deleteMessage } = useDeleteMessage(target);
  const label = useMessageSpokenLabel(message);

  const check = useCallback(() => {
    vibrate('impactMedium');
    if (isUnservedLegalNotice(message)) {
      void dispatch(serveLegalMessage({ selectedMessage: message }));
      return;
    }
    dispatch(
      toggleCheckedMessage({
        messageId: message.id,
        dataSource: message.dataSource,
        hasSignAction,
        hasAction: sortedMemoActions.length > 0,
      }),
    );
  }, [dispatch, hasSignAction, message, sortedMemoActions.length, vibrate]);

  const press = useCallback(() => {
    if (selectionMode) check();
    else void openMessage(message);
  }, [check, message, openMessage, selectionMode]);

  const longPress = useCallback(() => {
    if (!selectionMode) check();
  }, [check, selectionMode]);

  const onKey = useCallback(
    (event: HardwareKeyEvent) => {
      if (event.keyCode === NativeKeyEnum.ENTER) {
        if (event.isLongPress) longPress();
        else press();
        return;
      }
      if (!event.isCtrlPressed) return;
      if (event.keyCode === NativeKeyEnum.ARROW_RIGHT) dispatch(setNativeFocusToMoveTo(NativeFocusPoint.BottomTab));
      else if (event.keyCode === NativeKeyEnum.ARROW_LEFT && selectionMode) {
        dispatch(setNativeFocusToMoveTo(NativeFocusPoint.MessageListAction));
      }
    },
    [dispatch, longPress, press, selectionMode],
  );

  // Every swipe action is also an accessibility action, so it works without a swipe.
  const actions = useMemo(
    () => [
      ...(canToggleRead ? [{ name: 'toggleRead', label: t(message.read ? 'ActionBar.SetUnread' : 'ActionBar.SetRead') }] : []),
      ...(canDelete ? [{ name: 'delete', label: t('ActionBar.DeleteMessage') }] : []),
      { name: 'longpress', label: t('MessageListContainer.CheckMessage') },
    ],
    [canDelete, canToggleRead, message.read, t],
  );
  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const name = event.nativeEvent.actionName;
      if (name === 'toggleRead') void dispatch(patchMessageRead({ messageId: message.id, dataSource: message.dataSource }));
      else if (name === 'delete') deleteMessage();
      else if (name === 'longpress') check();
    },
    [check, deleteMessage, dispatch, message.dataSource, message.id],
  );

  const unread = !isReadRow(message);
  return (
    <KeyboardPressable
      testID={`message-${messageKey(message)}`}
      role={ROW_ROLE}
      accessibilityLabel={label}
      accessibilityHint={t(
        isIos ? 'AccessibilityKeyboardShortcut.NativeBottomTabsIos' : 'AccessibilityKeyboardShortcut.NativeBottomTabsAndroid',
      )}
      accessibilityState={{ checked: isChecked }}
      accessibilityActions={actions}
      onAccessibilityAction={onAction}
      onPress={press}
      onLongPress={longPress}
      onHardwareKeyUp={onKey}
      style={(pressState) => [
        styles.row,
        {
          backgroundColor: (pressState as { hovered?: boolean }).hovered
            ? colors.hoverBackground
            : unread
              ? colors.unreadBackground
              : message.flag
                ? colors.flagBackground
                : colors.readBackground,
        },
      ]}
    >
      <CommonMessageButtonContent message={message} handleMessageClick={check} isChecked={isChecked} />
    </KeyboardPressable>
  );
}

/** One row of the message list; drawn again only when its message or what it reads of the store changes. */
export const MessageListItem = memo(MessageListItemBase);
MessageListItem.displayName = 'MessageListItem';

/** The row inside a keyboard-focusable view: Ctrl + arrows move the focus to the tab bar or the selection bar. */
export const FocusableMessageListItem = MessageListItem;

const styles = StyleSheet.create({
  row: { width: '100%' },
});
