import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  ActionStatusCode,
  ExpirationReason,
  FolderType,
  MessageDataSourceEnum,
  MessageMessageStateEnum,
  MessageType,
  useAppSelector,
  useTheme,
  type MemoAction,
  type Message,
} from '../../../core';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { VelmoText } from '../../../kit/text';
import { formatDateSimple } from '../../../kit/dates';
import {
  actionAvailability,
  actionGlyph,
  isReadRow,
  useAttachmentsAndMemoActions,
  useExtractMessage,
  visibleAttachmentCount,
} from './messageDisplay';
import { SenderAvatar } from './SenderAvatar';
import { useSelectedFolder } from '../loads/useSelectedFolder';

export interface MessageListItemIconProps {
  icon: Icon;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A small round badge holding a glyph. */
export function MessageListItemIcon({ icon, color, style, testID }: MessageListItemIconProps) {
  return (
    <View testID={testID} style={styles.badge}>
      <VelmoIcon name={icon} size={16} color={color} style={style} />
    </View>
  );
}

/** The first `maxIcons` actions as icons, and "+n" for the rest. */
export function ActionContainer({ maxIcons, memoActions }: { maxIcons: number; memoActions: MemoAction[] }) {
  const { colors, fonts } = useTheme();
  const shown = memoActions.slice(0, maxIcons);
  const more = memoActions.length - shown.length;
  return (
    <View style={[styles.card, { backgroundColor: colors.secondaryBackground }]} testID="message-item-actions">
      {shown.map((action) => {
        const grey =
          action.actionStatus?.statusCode === ActionStatusCode.Completed || actionAvailability(action) === ExpirationReason.Expired;
        return (
          <VelmoIcon
            key={`message-action-${action.id}`}
            testID={`message-action-${action.id}`}
            name={actionGlyph(action)}
            size={20}
            color={grey ? colors.subtleText : colors.primary}
          />
        );
      })}
      {more > 0 && <VelmoText textStyle={[fonts.semiBold, styles.tiny, { color: colors.subtleText }]}>{`+${more}`}</VelmoText>}
    </View>
  );
}

/** The right-aligned icons of a row's second line: a served legal notice, attachments, actions. */
export function MessageListItemActions({ message }: { message: Message }) {
  const { colors } = useTheme();
  const { sortedMemoActions } = useAttachmentsAndMemoActions(message);
  const served = message.messageType === MessageType.LegalNotification && message.legallyNotified === true;
  const attachments = visibleAttachmentCount(message) > 0;
  const maxIcons = 4 - (served ? 1 : 0) - (attachments ? 1 : 0);
  return (
    <View style={styles.icons}>
      {served && <VelmoIcon testID="message-item-legally-notified" name={Icon.PARAGRAPH} size={20} color={colors.primary} />}
      {attachments && <VelmoIcon testID="message-item-attachment" name={Icon.ATTACHMENT} size={20} color={colors.primary} />}
      {sortedMemoActions.length > 0 && <ActionContainer maxIcons={maxIcons} memoActions={sortedMemoActions} />}
    </View>
  );
}

export interface MessageButtonContentProps {
  message: Message;
  handleMessageClick?: () => void;
  /** The avatar is not pressable. */
  disabled?: boolean;
  isChecked?: boolean;
}

/** The date a row shows: the trash shows when the message was moved there, a search over all folders its creation. */
export function rowDate(message: Message, folderType: FolderType | undefined, query: string, extractDate: string | undefined) {
  if (folderType === FolderType.Deleted) return message.lastUpdated;
  if (query && !folderType) return message.createdDateTime;
  return extractDate;
}

function MessageButtonContentBase({ message, handleMessageClick, disabled = false, isChecked = false }: MessageButtonContentProps) {
  const { t, i18n } = useTranslation();
  const { colors, fonts } = useTheme();
  const query = useAppSelector((state) => state.searchMessage.query);
  const { selectedFolderType } = useSelectedFolder();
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

/** The content of one message row: avatar, names with prefix, date and flag, subject and icons. */
export const MessageButtonContent = memo(MessageButtonContentBase);
MessageButtonContent.displayName = 'MessageButtonContent';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { marginRight: 12 },
  lines: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 4 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flexShrink: 1 },
  prefix: { marginRight: 2 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: 4, borderRadius: 8 },
  tiny: { fontSize: 11 },
});
