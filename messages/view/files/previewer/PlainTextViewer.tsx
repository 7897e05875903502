/*
 * Draws a decoded text, or a notice with a download button once the text is too long to draw. The
 * text's length alone picks the outcome; the file record and its id serve only the download offer.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme, type LoadedFile } from '../../../../core';
import { VelmoButton } from '../../../../kit/buttons';
import { FocusableView } from '../../../../kit/genericModal';
import { spacingStyles } from '../../../../kit/styles';
import { VelmoText } from '../../../../kit/text';
import { useDownloadFile } from '../useDownloadFile';

/** The longest text shown; a longer one is offered for download instead. */
export const MAX_PLAIN_TEXT_LENGTH = 350_000;

export interface PlainTextViewerProps {
  previewFile?: LoadedFile;
  displayContent: string;
  fileId: string;
  accessibilityLabel?: string;
}

/** A plain text in the theme's text colour; a text too long to draw is offered for download. */
export function PlainTextViewer({ previewFile, displayContent, fileId, accessibilityLabel }: PlainTextViewerProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { singleFile } = useDownloadFile();
  // Stays below the hook calls, so that every render runs the same hooks in the same order even
  // when the text is empty.
  if (!displayContent) return null;
  // Counts UTF-16 units of the decoded string, not bytes of the file: 350,000 units are still
  // drawn, 350,001 bring the offer.
  if (displayContent.length > MAX_PLAIN_TEXT_LENGTH) {
    // Used twice: as the visible label, and with the file name after it as the spoken one. Without
    // a name, the trim drops the space left at the end.
    const label = t('MessageContentContainer.Download');
    return (
      <View style={styles.offer}>
        <VelmoText textStyle={styles.centred}>{t('MessageContentContainer.DownloadDescription')}</VelmoText>
        <VelmoButton
          label={label}
          accessibilityLabel={`${label} ${previewFile?.filename ?? ''}`.trim()}
          onPress={() => void singleFile(fileId, previewFile)}
        />
      </View>
    );
  }
  return (
    <FocusableView accessible accessibilityLabel={accessibilityLabel}>
      <VelmoText color={colors.text}>{displayContent}</VelmoText>
    </FocusableView>
  );
}

const styles = StyleSheet.create({
  offer: { marginTop: '20%', alignItems: 'center', gap: spacingStyles.xs, padding: spacingStyles.sm },
  centred: { textAlign: 'center' },
});
