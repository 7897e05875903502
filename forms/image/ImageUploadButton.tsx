/*
 * Draws a pressable area that opens a modal with two buttons, one for the camera and one for the
 * photo library, and hands the chosen photo to the caller. A press passes the guard in the press
 * handler and opens the modal; either button then runs the shared `pick`, which awaits the picker,
 * closes the modal and calls `onUpload` at most once. Nothing is uploaded here: the caller does
 * that and reports progress back through `isUploading`.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { darkenHexColor, GenericModalTypeEnum, useTheme, VelmoUploadType, type AttachedFile } from '../../core';
import { VelmoButton, VelmoPressable } from '../../kit/buttons';
import { useGenericModal } from '../../kit/genericModal';
import { Icon, VelmoIcon } from '../../kit/icons';
import { LoadingIndicator, VelmoText } from '../../kit/text';
import { imagePicker, type PhotoPickResult } from '../../platform/imagePicker';
import { convertAssetToAttachedFile } from '../upload/attachedFiles';
import { VELMO_FORM_MODAL } from '../velmoForm/formModalNames';

/** The id of the camera-or-library menu among the generic modals. */
export const IMAGE_UPLOAD = 'IMAGE_UPLOAD';

export interface ImageUploadButtonProps {
  /** Called with the new photo's record and where it came from. */
  onUpload: (file: AttachedFile, source: VelmoUploadType) => void;
  isUploading: boolean;
  /** False: the area cannot be pressed. */
  disabled?: boolean;
  testID?: string;
}

/**
 * The upload area of a photo answer: a press offers the camera or the photo library. While a
 * photo uploads it shows a spinner and takes no press, so that no second photo slips in unseen.
 */
export function ImageUploadButton({ onUpload, isUploading, disabled = false, testID }: ImageUploadButtonProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showGenericModal, closeGenericModal } = useGenericModal(IMAGE_UPLOAD);

  const pick = useCallback(
    async (open: () => Promise<PhotoPickResult>, source: VelmoUploadType) => {
      // Starting as canceled means that a rejected `open()` leaves the same result as a user who
      // backs out: the modal still closes and nothing is passed on.
      let result: PhotoPickResult = { canceled: true };
      try {
        result = await open();
      } catch {
        // A refused permission or a failing picker gives no photo.
      }
      // Runs on every outcome and before `onUpload`, so the menu does not stay open after a cancel
      // or a failure.
      closeGenericModal({ modalToBeClose: IMAGE_UPLOAD });
      // Only the first photo counts when the picker returns several; an empty list gives
      // undefined, and `onUpload` is not called.
      const photo = result.canceled ? undefined : result.photos[0];
      if (photo) onUpload(convertAssetToAttachedFile(photo), source);
    },
    [closeGenericModal, onUpload],
  );

  const onImageUploadPressHandler = () => {
    // The pressable below is given `disabled` but not `isUploading`, so this test is what turns
    // away a press during an upload.
    if (isUploading || disabled) return;
    // The body is built at the moment of the press, so its buttons keep the `pick`, and with it
    // the `onUpload`, of that render.
    showGenericModal({
      currentModal: IMAGE_UPLOAD,
      genericModalName: VELMO_FORM_MODAL,
      modalType: GenericModalTypeEnum.CANCEL,
      buttonText: t('Cancel'),
      body: (
        <View style={styles.menu}>
          <VelmoButton
            label={t('VelmoFormImage.Camera')}
            icon={Icon.CAMERA}
            isIconPositionLeft
            testID="image-upload-camera"
            onPress={() => void pick(() => imagePicker.takePhoto(), VelmoUploadType.PhotoFile)}
          />
          <VelmoButton
            label={t('VelmoFormImage.Gallery')}
            icon={Icon.FOLDER}
            isIconPositionLeft
            testID="image-upload-gallery"
            onPress={() => void pick(() => imagePicker.pickPhotos(), VelmoUploadType.DeviceFile)}
          />
        </View>
      ),
    });
  };

  return (
    <VelmoPressable
      onPress={onImageUploadPressHandler}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={t('VelmoFormImage.Upload')}
      accessibilityState={{ busy: isUploading, disabled: disabled || isUploading }}
      testID={testID}
      containerStyle={[styles.area, { backgroundColor: colors.inputStroke }]}
      hoveredStyle={{ backgroundColor: darkenHexColor(colors.inputStroke, colors.hoverShadeTint) }}
      pressedStyle={{ backgroundColor: darkenHexColor(colors.inputStroke, colors.pressedShadeTint) }}
    >
      {isUploading ? (
        <LoadingIndicator />
      ) : (
        <View style={styles.content}>
          <VelmoIcon name={Icon.CAMERA} size={24} color={colors.primary} />
          <VelmoText>{t('VelmoFormImage.Upload')}</VelmoText>
        </View>
      )}
    </VelmoPressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', gap: 8 },
  menu: { gap: 8 },
});
