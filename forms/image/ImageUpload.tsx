import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { UploadStatus, useTheme, type AttachedFile, type VelmoUploadType } from '../../core';
import { VelmoPressable } from '../../kit/buttons';
import { useTabletWidths } from '../../kit/breakpoints';
import { useFormField } from '../../kit/forms';
import { Icon, VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { useErrorTextColor } from '../../kit/theme';
import type { UploadedFileEntry } from '../upload/attachedFiles';
import type { FileSelectHandler } from '../upload/VelmoUpload';
import { useUploadFile } from '../upload/useUploadFile';
import type { ImageFieldError } from '../validation/buildVelmoFormValidation';
import { VelmoFormCard } from '../inputs/VelmoFormCard';
import { AutoScaleImage } from './AutoScaleImage';
import { ImageUploadButton } from './ImageUploadButton';

export interface ImageUploadProps {
  /** The field's code: the key of its value in the page's form state. */
  name: string;
  label?: string;
  subHeader?: string;
  required?: boolean;
  useAsCard?: boolean;
  /** The field's files in the form's list. */
  uploadedFiles: readonly AttachedFile[];
  onFileSelect: FileSelectHandler;
  onRemoveFile: (entry: UploadedFileEntry) => void;
  /** False: no photo can be added or removed. */
  editable?: boolean;
}

/** The error of an Image field (JSON text), or nothing when it cannot be read. */
function imageErrorOf(error: string | undefined): ImageFieldError | undefined {
  if (!error) return undefined;
  try {
    const parsed = JSON.parse(error) as unknown;
    return typeof parsed === 'object' && parsed !== null && typeof (parsed as ImageFieldError).message === 'string'
      ? (parsed as ImageFieldError)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A photo answer: the upload area with the camera or the photo library, then the chosen photo
 * with a button that removes it. The value is the photo's record as the form's list holds it, so
 * that the page's rules see its upload status; no files in the list, no value.
 */
export function ImageUpload({
  name,
  label,
  subHeader,
  required = false,
  useAsCard = true,
  uploadedFiles,
  onFileSelect,
  onRemoveFile,
  editable = true,
}: ImageUploadProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const errorTextColor = useErrorTextColor();
  const { isTabletWidth } = useTabletWidths();
  const field = useFormField<AttachedFile | undefined | null | ''>(name);
  const { value, setValue, setTouched } = field;
  // Whether the field's first photo is on its way to the reply draft.
  const isUploading = uploadedFiles.length > 0 && (uploadedFiles[0].uploadStatus ?? UploadStatus.Uploading) === UploadStatus.Uploading;
  const { uploadedFilesFromDeviceDTO, uploadedFilesFromCameraDTO, convertAttactedFilesToDTO } = useUploadFile();

  useEffect(() => {
    const [first] = uploadedFiles;
    if (first) {
      const current = value ? uploadedFiles.find((file) => file.key === value.key) : undefined;
      // The value follows its record, so that a failed upload is seen by the rules.
      if (current && current !== value) setValue(current, true);
    } else {
      if (value !== undefined) setValue(undefined, true);
    }
    convertAttactedFilesToDTO(uploadedFiles);
    // Only when the field's files change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uploadedFiles]);

  useEffect(() => {
    if (value === null || value === '') setValue(undefined);
  }, [value, setValue]);

  const onImageUploadFromDeviceHandler = (file: AttachedFile, source: VelmoUploadType) => {
    if (!file) return;
    setTouched(true, false);
    const record = { ...file, fieldCode: name };
    onFileSelect([record], source, record.size ?? 0, 1);
    setValue(record, true);
  };

  const onRemoveImageHandler = () => {
    const entry = uploadedFilesFromDeviceDTO[0] ?? uploadedFilesFromCameraDTO[0];
    if (entry) onRemoveFile(entry);
  };

  const error = field.touched ? imageErrorOf(field.error) : undefined;
  const message = error
    ? t(error.message, {
        ...(error.translationObject ? { [error.translationObject.key]: error.translationObject.value } : {}),
        interpolation: { escapeValue: false },
      })
    : undefined;
  const photo = value || undefined;

  return (
    <VelmoFormCard useAsCard={useAsCard} header={label} subHeader={subHeader} required={required} nativeID={name}>
      <View style={[styles.area, isTabletWidth ? styles.tablet : styles.phone]}>
        {!photo || isUploading ? (
          <ImageUploadButton
            onUpload={onImageUploadFromDeviceHandler}
            isUploading={isUploading}
            disabled={!editable}
            testID={`${name}-upload`}
          />
        ) : (
          <View>
            {photo.uri ? <AutoScaleImage uri={photo.uri} containerStyle={styles.photo} accessibilityIgnoresInvertColors /> : null}
            {editable ? (
              <View style={styles.remove}>
                <VelmoPressable
                  onPress={onRemoveImageHandler}
                  accessibilityRole="button"
                  accessibilityLabel={t('Delete')}
                  testID={`${name}-remove`}
                  containerStyle={[styles.removeButton, { backgroundColor: colors.primary }]}
                >
                  <VelmoIcon name={Icon.TRASH} size={14} color="#FFFFFF" />
                </VelmoPressable>
              </View>
            ) : null}
          </View>
        )}
      </View>
      {message ? (
        <VelmoText size="sm" color={errorTextColor} accessibilityLiveRegion="polite" nativeID={`${name}-error`} testID={`${name}-error`}>
          {message}
        </VelmoText>
      ) : null}
    </VelmoFormCard>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center' },
  phone: { width: '100%' },
  tablet: { width: 376 },
  photo: { borderRadius: 8 },
  remove: { position: 'absolute', top: 8, right: 8 },
  removeButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
