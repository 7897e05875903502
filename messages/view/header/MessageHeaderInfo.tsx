/*
 * Draws the header from its props and keeps just two states of its own: whether the date is
 * written in full and whether the chevron is expanded. The date state stays inside and goes to the
 * formatter as its second argument. The chevron state is reported to the caller by an effect,
 * because the row it folds is drawn outside this component.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme, type MessageDataSourceEnum } from '../../../core';
import { KBPressable } from '../../../kit/buttons';
import { useDateTimeFormatter } from '../../../kit/dates';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { VelmoText } from '../../../kit/text';
import { fontStyles } from '../../../kit/theme';
import { SenderAvatar } from '../../list';
import { KuveraLogo } from './KuveraLogo';

export interface MessageHeaderInfoProps {
  contactName: string;
  subjectTitle: string;
  dateTime?: string;
  cvrNumber?: string;
  dataSource?: MessageDataSourceEnum;
  senderLabel?: string;
  /**
   * Read out for the chevron, so it matters only together with showChevron.
   */
  accessibilityLabelChevron?: string;
  isFlagged?: boolean;
  isFromPublicSender?: boolean;
  showChevron?: boolean;
  /**
   * Called with false once the header mounts with a chevron, then after each toggle. Without a
   * chevron it is not called, so the caller needs a starting value of its own.
   */
  onChevronStateChange?: (expanded: boolean) => void;
}

/**
 * The phone's header of a message: the sender's avatar and name, the subject (with the chevron
 * that folds the document row of a one-file message away), the date, which a press writes in
 * full and back, and the marks of mail from the public mailbox and of a flagged message. The
 * sender's name and the subject are drawn as plain text.
 */
export function MessageHeaderInfo({
  contactName,
  subjectTitle,
  dateTime,
  cvrNumber,
  dataSource,
  senderLabel,
  accessibilityLabelChevron,
  isFlagged = false,
  isFromPublicSender = false,
  showChevron = false,
  onChevronStateChange,
}: MessageHeaderInfoProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { formatCommonDateTime } = useDateTimeFormatter();
  const [full, setFull] = useState(false);
  // Starts folded and outlives a chevron that goes away, as the state belongs to the header and
  // not to the chevron.
  const [expanded, setExpanded] = useState(false);

  // Example: mounting with a chevron reports false and a press reports true. If showChevron then
  // turns false nothing is reported, so the caller keeps true; when it turns true again, true is
  // reported once more. A new callback alone triggers no report.
  useEffect(() => {
    if (showChevron) onChevronStateChange?.(expanded);
    // The callback is the caller's setter; the report follows the flag and the chevron only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expanded, showChevron]);

  // The chevron is nested inside the subject's text so that it follows the last word when a long
  // subject wraps; the three spaces after the subject keep the two apart.
  return (
    <View style={styles.container} testID="message-header-info">
      <SenderAvatar
        cvrNumber={cvrNumber}
        name={contactName}
        dataSource={dataSource}
        senderLabel={senderLabel}
        customStyles={styles.avatar}
      />
      <View style={styles.info}>
        <View style={styles.names}>
          <Text accessible style={[styles.contactName, { color: colors.text }]}>
            {contactName}
          </Text>
          <Text style={[fontStyles.titleTiny, { color: colors.text }]} testID="message-subject">
            {`${subjectTitle}   `}
            {showChevron ? (
              <Text
                accessibilityRole="button"
                accessibilityLabel={accessibilityLabelChevron}
                accessibilityState={{ expanded }}
                onPress={() => setExpanded((value) => !value)}
                testID="document-row-chevron"
              >
                <VelmoIcon name={expanded ? Icon.CHEVRON_UP : Icon.CHEVRON_DOWN} size={16} color={colors.primary} />
              </Text>
            ) : null}
          </Text>
        </View>
        <View style={styles.side} focusable>
          <KBPressable accessibilityRole="button" onPress={() => setFull((value) => !value)} testID="message-date">
            <VelmoText textStyle={[fontStyles.textTiny, styles.date, { color: colors.paragraph }]}>
              {formatCommonDateTime(dateTime, full)}
            </VelmoText>
          </KBPressable>
          <View style={styles.marks} focusable>
            {isFromPublicSender ? <KuveraLogo width={28} height={28} testID="kuvera-logo" /> : null}
            {isFlagged ? (
              <VelmoIcon
                name={Icon.FLAG}
                size={16}
                color={colors.primary}
                style={styles.flag}
                accessibilityLabel={t('ActionBar.Flag')}
                accessible
              />
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The names take the free width while the side column is as wide as its content and stays at the
 * top, so a long subject wraps without pushing the date away. The date is kept left to right
 * whatever the direction of the text around it.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', maxWidth: '100%' },
  avatar: { marginTop: 16, marginLeft: 16 },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  names: { flex: 1, gap: 8, marginLeft: 8 },
  contactName: { fontWeight: 'bold', fontSize: 16, lineHeight: 18, includeFontPadding: false },
  side: { alignSelf: 'flex-start', alignItems: 'flex-end', marginRight: 16, marginTop: 8 },
  date: { writingDirection: 'ltr' },
  marks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center' },
  flag: { marginLeft: 8 },
});
