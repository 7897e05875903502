/*
 * Draws the head of a related message from two sources: useExtractMessage turns the message into
 * subject, contact, avatar data and date, while the user's profile supplies the name on the To
 * line. The label and icon come from the caller.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getUserNameOrCompanyName, useTheme, type Message } from '../../core';
import { DateFormat, useDateTimeFormatter } from '../../kit/dates';
import { VelmoIcon, type Icon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { SenderAvatar, useExtractMessage } from '../../messages/list';
import { useUserProfile } from '../../user';

/**
 * Each prop is optional, but only a missing message leaves the whole header out.
 */
export interface PreviewHeaderProps {
  message?: Message;
  headerLabel?: string;
  headerIcon?: Icon;
}

/** The related message's header: the label line, its subject, its sender and date, and to whom it went. */
export function PreviewHeader({ message, headerLabel, headerIcon }: PreviewHeaderProps) {
  const { t } = useTranslation();
  const { colors, fontStyles } = useTheme();
  const { formatDate } = useDateTimeFormatter();
  // The To line names the user or the company of this profile, not a receiver read from the
  // message.
  const { userName, companyData } = useUserProfile();
  const { messageLabel, contactName, cvr, initials, extractDate } = useExtractMessage(message);
  // Returns only after the hooks above, because React needs the same hooks in the same order on
  // each render; useExtractMessage is therefore also called with undefined.
  if (!message) return null;
  return (
    <View style={[styles.block, { borderTopColor: colors.border }]} testID="preview-header">
      <View style={styles.line}>
        <VelmoIcon name={headerIcon ?? ('' as Icon)} size={20} color={colors.primary} />
        <VelmoText textStyle={styles.label}>{headerLabel}</VelmoText>
      </View>
      <VelmoText textStyle={[fontStyles.titleLargeBold, styles.subject, { color: colors.text }]} accessibilityRole="header">
        {messageLabel}
      </VelmoText>
      <View style={styles.line}>
        <SenderAvatar cvrNumber={cvr} name={initials} dataSource={message.dataSource} senderLabel={message.sender?.label} />
        <View style={styles.column}>
          <View style={styles.spread}>
            <VelmoText>{contactName}</VelmoText>
            <VelmoText size="sm">{formatDate(extractDate, DateFormat.DD_MM_YYYY_DOT) ?? ''}</VelmoText>
          </View>
          <VelmoText size="sm" textStyle={styles.to}>
            {`${t('ReplyComponent.To')} ${getUserNameOrCompanyName(userName, companyData) ?? ''}`}
          </VelmoText>
        </View>
      </View>
    </View>
  );
}

/**
 * The column's flex of 1 fills the width beside the avatar, which lets spread push the contact
 * name and the date to opposite edges.
 */
const styles = StyleSheet.create({
  block: { borderTopWidth: 1, paddingTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
  subject: { marginLeft: 24, marginVertical: 12 },
  column: { flex: 1, marginLeft: 12 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  to: { marginTop: 4 },
});
