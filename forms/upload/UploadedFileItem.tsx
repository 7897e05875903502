/*
 * Draws one row of an upload list from a file entry. The entry's data picks the row's parts: a
 * sender number gives an avatar, otherwise the file name's extension gives an icon, and a failed
 * status recolours the progress bar and adds a message. The row holds no upload state, so a change
 * shows only when the parent passes a new entry; presses go back to the parent with that entry.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { UploadStatus, useTheme, VelmoUploadType } from '../../core';
import { Icon, VelmoIcon } from '../../kit/icons';
import { ProgressBar } from '../../kit/stepper';
import { VelmoText } from '../../kit/text';
import { SenderAvatar } from '../../messages/list';
import { extractFileExtension, getFileExtenstionIcon } from '../../messages/view/files';
import type { UploadedFileEntry } from './attachedFiles';

export interface UploadedFileItemProps {
  file: UploadedFileEntry;
  /**
   * The Remove button is drawn even without this handler, and a press then does nothing.
   */
  onRemove?: (file: UploadedFileEntry) => void;
  onItemPress?: (file: UploadedFileEntry) => void;
  /**
   * Decides whether the row gets a spoken status: only device files do.
   */
  uploadType: VelmoUploadType;
}

/**
 * Translation keys, each filled with the file's name. The Record type makes the compiler ask for a
 * text when a status is added to the enum.
 */
const STATUS_LABELS: Record<UploadStatus, string> = {
  [UploadStatus.Failed]: 'VelmoFormFileInput.UploadStatusFailedDeviceFile',
  [UploadStatus.Success]: 'VelmoFormFileInput.UploadStatusSuccessDeviceFile',
  [UploadStatus.Uploading]: 'VelmoFormFileInput.UploadStatusUploadingDeviceFile',
};

/** One chosen file: where it comes from, its name, its upload's progress or failure, and Remove. */
function UploadedFileItemBase({ file, onRemove, onItemPress, uploadType }: UploadedFileItemProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The icon map is built once per mounted row and not on each progress update.
  const icons = useMemo(() => getFileExtenstionIcon(), []);
  const failed = file.uploadStatus === UploadStatus.Failed;
  // Left undefined for other upload types, so such a row carries no status label of its own.
  const label = uploadType === VelmoUploadType.DeviceFile ? t(STATUS_LABELS[file.uploadStatus], { file: file.fileName }) : undefined;
  // The extension is read from `fileName`, while the visible text is `originalFileName`, so the
  // two may differ. Remove sits inside the pressable row but takes its own press, so removing a
  // file does not also open it.
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={onItemPress ? () => onItemPress(file) : undefined}
      style={styles.row}
      testID={`uploaded-file-${file.key}`}
    >
      {file.identifierNumber ? (
        <SenderAvatar
          cvrNumber={file.identifierNumber}
          name={file.contactLabel ?? file.senderLabel ?? ''}
          dataSource={file.dataSource}
          senderLabel={file.senderLabel}
        />
      ) : (
        <View testID={`uploaded-file-icon-${extractFileExtension(file.fileName)}`}>{icons[extractFileExtension(file.fileName)]}</View>
      )}
      <View style={styles.column}>
        {file.messageLabel ? (
          <VelmoText numberOfLines={1} ellipsizeMode="tail" accessible>
            {file.messageLabel}
          </VelmoText>
        ) : null}
        {file.originalFileName ? (
          <VelmoText numberOfLines={1} ellipsizeMode="tail" size="sm">
            {file.originalFileName}
          </VelmoText>
        ) : null}
        <ProgressBar
          value={file.percentage}
          hideText
          customColor={failed ? colors.primary : undefined}
          customTrackColor={failed ? colors.primaryOpacity : undefined}
          testID={`uploaded-file-progress-${file.key}`}
        />
        {failed ? (
          <VelmoText size="sm" color={colors.danger} accessible={false}>
            {t('FileUploadComponent.UploadedFailed')}
          </VelmoText>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Verification.Remove', { type: '' }).trim()}
        accessible
        onPress={() => onRemove?.(file)}
        hitSlop={8}
        testID={`remove-file-${file.key}`}
      >
        <VelmoIcon name={Icon.CLOSE} size={24} color={colors.text} />
      </Pressable>
    </Pressable>
  );
}

/**
 * memo compares props by identity: a row is skipped while its entry and handlers stay the same
 * objects. An entry changed in place would therefore not be redrawn, and an inline handler from
 * the parent redraws each row every time.
 */
export const UploadedFileItem = memo(UploadedFileItemBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  column: { flex: 1, gap: 4 },
});
