/*
 * Lays out one message in a single scroll view for wide screens, reading the current message
 * itself instead of taking it as a prop. It keeps just the date format and the scroll reference as
 * its own; the pieces owned by other features come from the parts context. Guards settle the draft
 * and sent cases before the layout is built, and the document area is added only when there is
 * something for it to show.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MessageDataSourceEnum, useTheme } from '../../../core';
import { useTranslation } from 'react-i18next';
import { VelmoPressable } from '../../../kit/buttons';
import { useDateTimeFormatter } from '../../../kit/dates';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { fontStyles } from '../../../kit/theme';
import { SenderAvatar, useExtractMessage, useMessageType } from '../../list';
import { useAttachmentsAndMemoActions, useCurrentMessage } from '../files';
import { KuveraLogo } from '../header/KuveraLogo';
import { MessageContentBanner } from '../header/MessageContentBanner';
import { MessageNavbar } from '../menu/MessageNavbar';
import { FeatureSummary } from '../summary/FeatureSummary';
import { MessageContentDocumentRow, MessageContentPreviewer } from './documentSlots';
import { useMessageViewParts } from './MessageViewParts';

/**
 * The message view's body on tablets: the banners, the header bar with the subject and the
 * more-actions menu, the sender with the date and marks, the message's actions as a list, the
 * summary and the documents. A draft shows nothing, a sent message its review.
 */
export function MessageContentDetails() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { formatCommonDateTime } = useDateTimeFormatter();
  const parts = useMessageViewParts();
  const { currentMessageWithoutTechnical: message } = useCurrentMessage();
  const { allFiles } = useAttachmentsAndMemoActions(message);
  const { extractDate, contactName, cvr } = useExtractMessage(message);
  const { isActionResult, isDraftMessage, isSentMessage } = useMessageType(message);
  // Passed to the date formatter as its second argument and flipped by each press on the date. It
  // belongs to this body, not to the message, so the choice stays when another message is shown in
  // the same mounted body.
  const [full, setFull] = useState(false);
  // Gives the previewer a handle on the surrounding scroll view, which the file is drawn inside.
  const scrollRef = useRef<ScrollView>(null);

  // A message without an id is treated like no message. The test stands below the hooks, which
  // must run on every render, and it narrows `message` for the code that follows.
  if (!message?.id || isDraftMessage) return null;
  const { SendMessageReviewer, SignedSignatoriesInfoBanner, MemoActionList } = parts;
  // An action result is let through although it is sent, because it is shown with the normal
  // layout and its documents.
  if (isSentMessage && !isActionResult) return <SendMessageReviewer message={message} />;

  // The document row and previewer appear for an action result even with no files, but otherwise
  // need at least one. The row has no chevron here, so it is never folded. Keying the previewer by
  // the message id mounts a fresh one for each message, so nothing it holds for one message
  // carries over to the next. It gets no zoom callbacks, so zooming does not touch the header from
  // here.
  return (
    <ScrollView ref={scrollRef} style={styles.fill} contentContainerStyle={styles.grow} testID="message-content">
      <MessageContentBanner />
      <View style={[styles.block, { backgroundColor: colors.secondaryBackground }]}>
        <SignedSignatoriesInfoBanner />
        <MessageNavbar label={message.label} isSentMessage={isSentMessage} />
        <View style={styles.headerRow}>
          <View style={styles.sender}>
            <SenderAvatar
              cvrNumber={cvr}
              name={contactName}
              dataSource={message.dataSource}
              senderLabel={message.sender?.label}
              customStyles={styles.avatar}
            />
            <Text style={[fontStyles.h3, styles.contactName, { color: colors.text }]}>{contactName}</Text>
          </View>
          <View style={styles.side}>
            <VelmoPressable accessibilityRole="button" onPress={() => setFull((value) => !value)} testID="message-date">
              <Text style={[fontStyles.textPrimary, { color: colors.paragraph }]}>{formatCommonDateTime(extractDate, full)}</Text>
            </VelmoPressable>
            <View style={styles.marks}>
              {message.dataSource === MessageDataSourceEnum.Public ? <KuveraLogo width={30} height={30} testID="kuvera-logo" /> : null}
              {message.flag ? (
                <VelmoIcon name={Icon.FLAG} size={24} color={colors.primary} accessibilityLabel={t('ActionBar.Flag')} />
              ) : null}
            </View>
          </View>
        </View>
        <MemoActionList />
        <FeatureSummary />
        {isActionResult || allFiles.length > 0 ? (
          <>
            <MessageContentDocumentRow isActionResult={isActionResult} />
            <MessageContentPreviewer key={message.id} isActionResult={isActionResult} message={message} messageContentRef={scrollRef} />
          </>
        ) : null}
      </View>
      <parts.VelmoFormModal />
    </ScrollView>
  );
}

/**
 * The sender takes the width the date column leaves, and `flexShrink` on the name makes a long one
 * wrap within it instead of pushing the date and marks out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  block: { padding: 24, flexGrow: 1 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sender: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { alignSelf: 'flex-start' },
  contactName: { marginHorizontal: 8, flexShrink: 1 },
  side: { marginLeft: 32, justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 4 },
  marks: { flexDirection: 'row', marginTop: 8, alignItems: 'center' },
});
