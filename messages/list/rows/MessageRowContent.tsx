import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FolderType, MessageDataSourceEnum, MessageMessageStateEnum, useTheme, type Message } from '../../../core';
import { Icon } from '../../../kit/icons';
import { VelmoText } from '../../../kit/text';
import { formatDateSimple } from '../../../kit/dates';
import { MessageListItemActions, MessageListItemIcon } from './MessageListItemActions';
import { isReadRow, useExtractMessage } from './messageDisplay';
import { SenderAvatar } from './SenderAvatar';

export interface MessageRowContentProps {
  message: Message;
  handleMessageClick?: () => void;
  /** The avatar is not pressable. */
  disabled?: boolean;
  isChecked?: boolean;
  /** The type of the folder the list shows; none while a search runs over all folders. */
  selectedFolderType?: FolderType;
  /** The search query of the list ("" without a search). */
  query: string;
}

/** The date a row shows: the trash shows when the message was moved there, a search over all folders its creation. */
export function rowDate(message: Message, folderType: FolderType | undefined, query: string, extractDate: string | undefined) {
  if (folderType === FolderType.Deleted) return message.lastUpdated;
  if (query && !folderType) return message.createdDateTime;
  return extractDate;
}

function MessageRowContentBase({
  message,
  handleMessageClick,
  disabled = false,
  isChecked = false,
  selectedFolderType,
  query,
}: MessageRowContentProps) {
  const { t, i18n } = useTranslation();
  const { colors, fonts } = useTheme();
  const extracted = useExtractMessage(message);
  const read = isReadRow(message);
  const language = i18n.language;

  const nameBlock = useMemo(() => {
    const prefix =
      message.messageState === MessageMessageStateEnum.Draft ? (
        <VelmoText color={colors.primary} textStyle={styles.prefix}>
          {t('MessageListContainer.Draft')}
        </VelmoText>
      ) : message.messageState === MessageMessageStateEnum.Sent ? (
        <VelmoText color={colors.text} textStyle={styles.prefix}>
          {t('MessageListContainer.Sent')}
        </VelmoText>
      ) : null;
    return (
      <View style={styles.left}>
        {prefix}
        {message.dataSource === MessageDataSourceEnum.Public && (
          <MessageListItemIcon testID="message-item-public" icon={Icon.PUBLIC} color={colors.text} />
        )}
        <VelmoText
          testID="message-item-contact-name"
          numberOfLines={1}
          textStyle={[read ? fonts.regular : fonts.semiBold, { color: colors.text, fontSize: fonts.fontSizes.medium }, styles.grow]}
        >
          {extracted.contactName}
        </VelmoText>
      </View>
    );
  }, [colors, extracted.contactName, fonts, message.dataSource, message.messageState, read, t]);

  const subject = useMemo(() => {
    const label = message.label?.trim() || t('MessageListContainer.NoSubject');
    return (
      <VelmoText
        testID="message-item-label"
        numberOfLines={1}
        textStyle={[read ? fonts.regular : fonts.bold, { color: colors.paragraph }, styles.grow]}
      >
        {label}
      </VelmoText>
    );
  }, [colors.paragraph, fonts, message.label, read, t]);

  const dateBlock = useMemo(() => {
    const date = rowDate(message, selectedFolderType, query, extracted.extractDate);
    return (
      <View style={styles.right}>
        {message.flag && <MessageListItemIcon testID="message-item-flag" icon={Icon.FLAG} color={colors.primary} />}
        <VelmoText
          testID="message-item-date"
          textStyle={[read ? fonts.regular : fonts.bold, { color: colors.paragraph, fontSize: fonts.fontSizes.sm_medium }]}
        >
          {formatDateSimple(date, t, false, language)}
        </VelmoText>
      </View>
    );
  }, [colors, extracted.extractDate, fonts, language, message, query, read, selectedFolderType, t]);

  const press = disabled ? undefined : handleMessageClick;
  return (
    <View style={styles.row}>
      <SenderAvatar
        customStyles={styles.avatar}
        isPressable={!disabled}
        dataSource={message.dataSource}
        cvrNumber={extracted.cvr}
        name={extracted.initials}
        message={message}
        senderLabel={message.sender?.label}
        callback={press}
        longPressCallback={press}
        conditionalHighlight
        hoverable
        isChecked={isChecked}
      />
      <View style={styles.lines}>
        <View style={styles.line}>
          {nameBlock}
          {dateBlock}
        </View>
        <View style={styles.line}>
          {subject}
          <MessageListItemActions message={message} />
        </View>
      </View>
    </View>
  );
}

/**
 * The content of one message row, given what the whole list shares (the folder type and the
 * search query), so that a list of rows reads those once and each row draws only from its props.
 */
export const MessageRowContent = memo(MessageRowContentBase);
MessageRowContent.displayName = 'MessageRowContent';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { marginRight: 12 },
  lines: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 4 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flexShrink: 1 },
  prefix: { marginRight: 2 },
});
