/*
 * Lays out a sent message read-only, as a phone or a tablet arrangement chosen by `isTabletWidth`.
 * The kind of sending is derived first, because both the lookup details of the related message and
 * the blocks shown depend on it. On a phone the related message belongs to the header; on a tablet
 * it follows the text, and is left out for a new message, which relates to none. Both arrangements
 * share the same text block and scroll view.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme, type Message } from '../../core';
import { useTabletWidths } from '../../kit/breakpoints';
import { useDateTimeFormatter } from '../../kit/dates';
import { VelmoText } from '../../kit/text';
import { MessageContentBanner, MessageNavbar } from '../../messages/view';
import { useMailboxExtraction } from '../../user';
import { ContentReviewer } from './ContentReviewer';
import { RelatedMessageReviewer } from './RelatedMessageReviewer';
import { ReviewerHeader } from './ReviewerHeader';
import { ReviewerInfo } from './ReviewerInfo';
import { extractReviewInfo, extractReviewType, ReviewerType } from './reviewModel';

/**
 * The read-only review of a sent message in place of its body: what kind of sending it was, to
 * whom and when, its files, its text, and on tablets the message it answered or forwarded.
 */
export function SendMessageReviewer({ message }: { message: Message }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isTabletWidth } = useTabletWidths();
  const { formatDate } = useDateTimeFormatter();
  const { selectedPrivateMailboxId, selectedPublicMailboxId } = useMailboxExtraction();
  // Also handed to the related message on tablets, so that it refers to the same scroll view that
  // surrounds it.
  const scrollRef = useRef<ScrollView>(null);
  const reviewType = extractReviewType(message);
  const date = message?.sendDateTime ? formatDate(message.sendDateTime) : undefined;
  // The date enters as finished text, so an unchanged date compares equal and the memo holds. A
  // change of selected mailbox matters only to a forward: its `mailboxId` follows the selection,
  // while a reply keeps the mailbox of the message itself.
  const info = useMemo(
    () => (message ? extractReviewInfo(message, reviewType, selectedPrivateMailboxId, selectedPublicMailboxId, date) : undefined),
    [message, reviewType, selectedPrivateMailboxId, selectedPublicMailboxId, date],
  );
  // Rebuilt only for another message, so the phone header gets the same object on every other
  // render.
  const goBackParams = useMemo(() => ({ message }), [message]);
  // This exit stands below all the hooks, so the same hooks run in the same order with or without
  // a message.
  if (!message || !reviewType || !info) return null;
  const isMobileView = !isTabletWidth;

  return (
    <ScrollView ref={scrollRef} style={{ backgroundColor: colors.secondaryBackground }} testID="send-message-reviewer">
      <MessageContentBanner />
      <View style={isMobileView ? undefined : styles.tablet}>
        {isMobileView ? null : (
          <View style={styles.subjectRow}>
            <VelmoText type="title" size="lg" weight="bold" numberOfLines={1} textStyle={styles.subject}>
              {message.label || t('MessageListContainer.NoSubject')}
            </VelmoText>
            <MessageNavbar isSentMessage />
          </View>
        )}
        {isMobileView ? (
          <ReviewerInfo
            reviewType={reviewType}
            date={info.date}
            mailboxId={info.mailboxId}
            dataSource={info.dataSource}
            messageId={info.messageId}
            goBackParams={goBackParams}
          />
        ) : (
          <ReviewerHeader message={message} date={info.date} />
        )}
        <ContentReviewer isMobileView={isMobileView} message={message} reviewType={reviewType} />
        {!isMobileView && reviewType !== ReviewerType.SEND ? (
          <View style={styles.related}>
            <RelatedMessageReviewer
              reviewType={reviewType}
              mailboxId={info.mailboxId}
              dataSource={info.dataSource}
              messageId={info.messageId}
              scrollRef={scrollRef}
            />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tablet: { padding: 24 },
  subjectRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  subject: { flex: 1 },
  related: { marginTop: 40 },
});
