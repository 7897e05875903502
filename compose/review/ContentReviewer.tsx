/*
 * Shows a sent message's content in one of two layouts, chosen by isMobileView. The files are read
 * straight from the message, while the comment text is loaded separately, so the fields and files
 * can stand on screen while a skeleton fills the comment's place. Once loaded, the comment goes
 * either to a selectable text or to the HTML viewer, depending on the review type and the
 * comment's encoding.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DocumentType, extractAttachedFiles, FolderDataSourceEnum, useTheme, type Message } from '../../core';
import { AutoSizeTextInput } from '../../kit/inputs';
import { Path, useRouting } from '../../kit/navigation';
import { VelmoText } from '../../kit/text';
import { HtmlViewer } from '../../messages/view/files';
import { useExtractMessage } from '../../messages/list';
import { AttachedFileWrapper } from '../attachments/AttachedFileCard';
import { CommentReviewSkeleton } from './CommentReviewSkeleton';
import { getMessageComment } from './messageComment';
import { commentHtml, ReviewerType, type MessageComment } from './reviewModel';
import { useLoadResource } from './useLoadResource';

export interface ContentReviewerProps {
  isMobileView: boolean;
  message: Message;
  /**
   * Decides two things here besides how the comment is fetched and turned into HTML: FORWARD lists
   * no files, and only SEND can show the comment as plain text.
   */
  reviewType: ReviewerType;
}

/**
 * Kept outside the component so that each render hands the loader the same object. It has no
 * encoding, so it takes the HTML branch, not the plain one.
 */
const EMPTY_COMMENT: MessageComment = { content: '' };

/** What was sent: to whom and the subject (phones), the files that went with it, and the text. */
export function ContentReviewer({ isMobileView, message, reviewType }: ContentReviewerProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { navigateTo } = useRouting();
  const { recipientName } = useExtractMessage(message);
  // With || an empty label falls back to the translated "no subject" text too, not just a missing
  // one.
  const subject = message.label || t('MessageListContainer.NoSubject');

  // Only documents of the Additional type are asked for. An empty list draws no file area at all,
  // and on a tablet it also gives the comment box its top margin.
  const files = useMemo(
    () => (reviewType === ReviewerType.FORWARD ? [] : extractAttachedFiles(message.documents, DocumentType.Additional)),
    [message.documents, reviewType],
  );
  // Files of a message from any other data source are still listed, but their cards are disabled.
  const openable = message.dataSource === FolderDataSourceEnum.Public;

  // The watched key joins data source and id, so two messages with the same id in different
  // sources give different keys. getMessageComment needs the whole message and the review type,
  // which is why the fetch is a closure.
  const { resource: comment, isLoading } = useLoadResource<MessageComment, string>({
    fetchingFunction: () => getMessageComment(message, reviewType),
    watchProperty: `${message.dataSource}/${message.id}`,
    fallbackResult: EMPTY_COMMENT,
  });
  // The match is exact: a comment with no encoding, or with any other value, is drawn through the
  // HTML viewer. Plain text goes to a text element instead, so markup characters in it appear as
  // typed.
  const plain = reviewType === ReviewerType.SEND && comment.encoding === 'text/plain';
  // Computed even when the plain branch is drawn, because a hook may not be called conditionally.
  // The memo keeps the same string until the comment or the review type changes.
  const html = useMemo(() => commentHtml(comment, reviewType), [comment, reviewType]);

  // Shared by the recipient and subject rows, which only the phone layout draws; theme colours are
  // added here since the static styles cannot know them.
  const fieldRow = [styles.fieldRow, { backgroundColor: colors.inputBackground, borderBottomColor: colors.border }];
  return (
    <View testID="content-reviewer">
      {isMobileView ? (
        <>
          <View style={fieldRow}>
            <VelmoText subtle>{`${t('SendMessageComponent.SendMessageForm.To')}:`}</VelmoText>
            <AutoSizeTextInput
              value={recipientName}
              editable={false}
              multiline
              style={styles.fieldValue}
              accessibilityLabel={t('SendMessageComponent.SendMessageForm.To')}
            />
          </View>
          <View style={fieldRow}>
            <VelmoText subtle>{`${t('SendMessageComponent.SendMessageForm.Title')}:`}</VelmoText>
            <VelmoText textStyle={styles.fieldValue}>{subject}</VelmoText>
          </View>
        </>
      ) : null}
      {files.length > 0 ? (
        <View
          style={
            isMobileView
              ? [styles.phoneFiles, { backgroundColor: colors.inputBackground, borderBottomColor: colors.border }]
              : styles.tabletFiles
          }
        >
          {files.map((file) => (
            <AttachedFileWrapper
              key={file.key}
              name={file.name}
              size={file.size}
              hideDiscardButton
              disabled={!openable}
              onPress={() => navigateTo({ path: Path.PreviewFile, usePush: true, params: { fileId: file.fileId } })}
              style={isMobileView ? styles.phoneCard : styles.tabletCard}
            />
          ))}
        </View>
      ) : null}
      <View
        testID="review-comment"
        style={[
          { backgroundColor: colors.inputBackground, minHeight: isMobileView ? 500 : 400 },
          !isMobileView && [styles.tabletComment, { borderColor: colors.border }, files.length === 0 && styles.spaced],
        ]}
      >
        {isLoading ? (
          <CommentReviewSkeleton />
        ) : plain ? (
          <VelmoText selectable textStyle={styles.plain}>
            {comment.content}
          </VelmoText>
        ) : (
          <HtmlViewer displayContent={html} shouldInjectCommonFontStyle shouldAutoHeight />
        )}
      </View>
    </View>
  );
}

/**
 * On a tablet the gap above the comment comes from one of two places: the 8 below the file cards,
 * or the 24 of spaced when there are none.
 */
const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 16, borderBottomWidth: 1 },
  fieldValue: { flex: 1, marginLeft: 8 },
  phoneFiles: { alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, gap: 8 },
  tabletFiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  phoneCard: { width: '80%' },
  tabletCard: { width: 250 },
  tabletComment: { borderWidth: 1, borderRadius: 4 },
  spaced: { marginTop: 24 },
  plain: { padding: 16 },
});
