/*
 * Tells the user that a file cannot be shown and passes it to the download hook when the button is
 * pressed. FilePreviewer falls back to it for content that is not empty but whose type matches
 * none of its viewers.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme, type LoadedFile } from '../../../../core';
import { VelmoButton } from '../../../../kit/buttons';
import { Icon, VelmoIcon } from '../../../../kit/icons';
import { spacingStyles } from '../../../../kit/styles';
import { VelmoText } from '../../../../kit/text';
import { useDownloadFile } from '../useDownloadFile';

export interface UnsupportedFileProps {
  fileId: string;
  previewFile?: LoadedFile;
}

/** A file no viewer shows: a notice and a button that saves it to the device. */
export function UnsupportedFile({ fileId, previewFile }: UnsupportedFileProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The promise of `singleFile` is dropped in the press handler, so this view neither waits for
  // the download nor draws its progress or outcome.
  const { singleFile } = useDownloadFile();
  return (
    <View style={styles.box}>
      <VelmoText weight="bold" textStyle={styles.centred}>
        {t('AttachmentPreview.UnsupportedTitle')}
      </VelmoText>
      <View style={styles.row}>
        <VelmoIcon name={Icon.WARNING} size={30} color={colors.warning} />
        <VelmoText textStyle={styles.text}>{t('AttachmentPreview.UnsupportedFile')}</VelmoText>
      </View>
      <VelmoButton label={t('AttachmentPrint.DownloadButton')} onPress={() => void singleFile(fileId, previewFile)} />
    </View>
  );
}

/**
 * `flexShrink` on the text lets it wrap beside the icon within the row's 350 points; React
 * Native's default of 0 would let a long notice overflow.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacingStyles.sm, gap: spacingStyles.xs },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacingStyles.xxs, maxWidth: 350 },
  text: { flexShrink: 1 },
});
