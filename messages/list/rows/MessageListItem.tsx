import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, type AccessibilityActionEvent, type AccessibilityActionInfo } from 'react-native';
import { useTranslation } from 'react-i18next';
import { selectIsChecked, useAppSelector, useTheme, type FolderType, type Message } from '../../../core';
import { KeyboardPressable, type HardwareKeyEvent } from '../../../platform/keyboard';
import { formatDateSimple } from '../../../kit/dates';
import { contentStringOf, extractFilesAndActions } from '../../view/files';
import { extractDateOf, isReadRow } from './messageDisplay';
import { MessageRowContent, rowDate } from './MessageRowContent';
import type { MessageRowActions } from './useMessageRowActions';
import { isIos, isWeb } from '../../../kit/platform';

// A screen reader reads a phone row as a menu item. In a browser the row holds the avatar's check
// box, which a button or menu item may not hold, so the preview's row is a named group.
const ROW_ROLE = isWeb ? ('group' as const) : ('menuitem' as const);

/** The key of a message wherever it is listed: ids repeat across the two data sources. */
export const messageKey = (message: Pick<Message, 'id' | 'dataSource'>): string => `${message.dataSource}-${message.id}`;

type T = (key: string, options?: Record<string, unknown>) => string;

/** The spoken label of a row: read state, flag, content, subject, sender and date. */
export function messageSpokenLabel(message: Message, folderType: FolderType | undefined, query: string, t: T, language: string): string {
  const contentString = contentStringOf(message, extractFilesAndActions(message).sortedMemoActions, t);
  const text = t('AccessibilityLabels.Message', {
    unread: isReadRow(message) ? '' : `${t('MessageListContainer.Unread')} `,
    flagged: t('MessageListContainer.Message', { flag: message.flag ? t('MessageListContainer.Flagged') : '' }),
    content: contentString ? ` ${t('Preposition')} ${contentString}` : '',
    label: message.label ?? '',
    sender: message.sender?.label ?? '',
    date: formatDateSimple(rowDate(message, folderType, query, extractDateOf(message)), t, true, language),
  });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export interface CommonMessageButtonContentProps {
  message: Message;
  handleMessageClick: () => void;
  isChecked: boolean;
  selectedFolderType?: FolderType;
  query: string;
}

/** The row's content with the check operation and the checked state. */
export function CommonMessageButtonContent(props: CommonMessageButtonContentProps) {
  return <MessageRowContent {...props} />;
}

/** What every row of a list says alike: its spoken hint and its accessibility actions. */
export interface MessageRowTexts {
  hint: string;
  /** The actions of a read row and of an unread one (the read toggle's name differs). */
  readActions: AccessibilityActionInfo[];
  unreadActions: AccessibilityActionInfo[];
}

/** The rows' texts for the permissions the list holds, translated once for the whole list. */
export function useMessageRowTexts(canToggleRead: boolean, canDelete: boolean): MessageRowTexts {
  const { t } = useTranslation();
  return useMemo(() => {
    const actionsWhen = (read: boolean) => [
      ...(canToggleRead ? [{ name: 'toggleRead', label: t(read ? 'ActionBar.SetUnread' : 'ActionBar.SetRead') }] : []),
      ...(canDelete ? [{ name: 'delete', label: t('ActionBar.DeleteMessage') }] : []),
      { name: 'longpress', label: t('MessageListContainer.CheckMessage') },
    ];
    return {
      hint: t(isIos ? 'AccessibilityKeyboardShortcut.NativeBottomTabsIos' : 'AccessibilityKeyboardShortcut.NativeBottomTabsAndroid'),
      readActions: actionsWhen(true),
      unreadActions: actionsWhen(false),
    };
  }, [canDelete, canToggleRead, t]);
}

export interface MessageListItemProps {
  message: Message;
  /** The type of the folder the list shows (the list reads it once for all its rows). */
  selectedFolderType?: FolderType;
  /** The list's search query ("" without one). */
  query: string;
  /** What the row does: one set for the whole list. */
  actions: MessageRowActions;
  /** Its spoken hint and accessibility actions, given by the list (the permissions above pick them). */
  texts: MessageRowTexts;
}

function MessageListItemBase({ message, selectedFolderType, query, actions, texts }: MessageListItemProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  // The row's one reading of the store: whether its own message is checked.
  const isChecked = useAppSelector((state) => selectIsChecked(state, message));
  const label = useMemo(
    () => messageSpokenLabel(message, selectedFolderType, query, t, i18n.language),
    [i18n.language, message, query, selectedFolderType, t],
  );

  const check = useCallback(() => actions.check(message), [actions, message]);
  const press = useCallback(() => actions.press(message), [actions, message]);
  const longPress = useCallback(() => actions.longPress(message), [actions, message]);
  const onKey = useCallback((event: HardwareKeyEvent) => actions.hardwareKey(message, event), [actions, message]);

  // Every swipe action is also an accessibility action, so it works without a swipe.
  const accessibilityActions = message.read ? texts.readActions : texts.unreadActions;
  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const name = event.nativeEvent.actionName;
      if (name === 'toggleRead') actions.toggleRead(message);
      else if (name === 'delete') actions.delete(message);
      else if (name === 'longpress') actions.check(message);
    },
    [actions, message],
  );

  const unread = !isReadRow(message);
  return (
    <KeyboardPressable
      testID={`message-${messageKey(message)}`}
      role={ROW_ROLE}
      accessibilityLabel={label}
      accessibilityHint={texts.hint}
      accessibilityState={{ checked: isChecked }}
      accessibilityActions={accessibilityActions}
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
      <CommonMessageButtonContent
        message={message}
        handleMessageClick={check}
        isChecked={isChecked}
        selectedFolderType={selectedFolderType}
        query={query}
      />
    </KeyboardPressable>
  );
}

/**
 * One row of the message list, memoised on what it draws: its message, the list's folder type and
 * query, the list's texts (after its permissions) and actions; of the store it reads only whether
 * its message is checked. A check, a read mark or a new page draws the changed row alone.
 */
export const MessageListItem = memo(MessageListItemBase);
MessageListItem.displayName = 'MessageListItem';

/** The row inside a keyboard-focusable view: Ctrl + arrows move the focus to the tab bar or the selection bar. */
export const FocusableMessageListItem = MessageListItem;

const styles = StyleSheet.create({
  row: { width: '100%' },
});
