/** The small pieces of a row: its round badges and the icon group of its second line. */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { ActionStatusCode, ExpirationReason, MessageType, useTheme, type MemoAction, type Message } from '../../../core';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { VelmoText } from '../../../kit/text';
import { useAttachmentsAndMemoActions, visibleAttachmentCount } from '../../view/files';
import { availabilityOf, handleMemoAction } from '../../../actions';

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
          action.actionStatus?.statusCode === ActionStatusCode.Completed || availabilityOf(action).status === ExpirationReason.Expired;
        return (
          <VelmoIcon
            key={`message-action-${action.id}`}
            testID={`message-action-${action.id}`}
            name={handleMemoAction(action).icon}
            size={20}
            color={grey ? colors.subtleText : colors.primary}
          />
        );
      })}
      {more > 0 && <VelmoText textStyle={[fonts.semiBold, styles.tiny, { color: colors.subtleText }]}>{`+${more}`}</VelmoText>}
    </View>
  );
}

/**
 * The right-aligned icons of a row's second line: a served legal notice, attachments, actions. No
 * tooltips: a tooltip's pressable inside the row would take the row's press; the row's spoken
 * label says what they would.
 */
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

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: 4, borderRadius: 8 },
  tiny: { fontSize: 11 },
});
