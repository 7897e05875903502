/*
 * Lays out one row from a message: avatar, two lines of names, and a date at the end. The
 * recipient's name comes from the shared message extraction and is used twice, for the avatar and
 * for the "To" line. The date arrives as ready text from the caller and is left out when missing
 * or empty; the flag icon appears only when the message has a flag.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme, type Message } from '../../core';
import { Icon, VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { SenderAvatar, useExtractMessage } from '../../messages/list';

/** The tablet's header of a review: the recipient's avatar, "Me" to the recipient, the flag and the date. */
export function ReviewerHeader({ message, date }: { message: Message; date?: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { cvr, recipientName } = useExtractMessage(message);
  return (
    <View style={styles.row} testID="reviewer-header">
      <SenderAvatar cvrNumber={cvr} name={recipientName} dataSource={message.dataSource} senderLabel={message.sender?.label} />
      <View style={styles.names}>
        <View style={styles.me}>
          <VelmoText type="title" size="md" weight="medium">
            {t('Me')}
          </VelmoText>
          {message.flag ? <VelmoIcon name={Icon.FLAG} size={24} color={colors.primary} style={styles.flag} /> : null}
        </View>
        <VelmoText>{`${t('MessageContent.To')} ${recipientName}`}</VelmoText>
      </View>
      {date ? (
        <VelmoText size="xxs" subtle>
          {date}
        </VelmoText>
      ) : null}
    </View>
  );
}

/**
 * The names take all the free width, which pushes the date to the row's far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  names: { flex: 1, marginLeft: 12 },
  me: { flexDirection: 'row', alignItems: 'center' },
  flag: { marginLeft: 8 },
});
