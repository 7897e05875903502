import { useCallback, useRef } from 'react';
import { StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GenericModalTypeEnum, useAppStore, type FolderDataSourceEnum } from '../core';
import { VelmoButton, VelmoButtonType } from '../kit/buttons';
import { useGenericModal } from '../kit/genericModal';
import { Icon } from '../kit/icons';
import { waitForKeyboardHidden } from '../kit/keyboard';
import { getPlatformOS } from '../kit/platform';
import { spacingStyles } from '../kit/styles';
import { documentPicker, type PickedFile } from '../platform/documentPicker';
import { imagePicker, type PickedPhoto } from '../platform/imagePicker';
import { IconButton, type IconButtonProps } from './IconButton';

export type { PickedFile } from '../platform/documentPicker';

/** The name of the choice between a file and a photo. */
export const ATTACHMENT_MODAL = 'ATTACHMENT_MODAL';

export interface AttachmentButtonProps extends Omit<IconButtonProps, 'type' | 'onPress'> {
  /** Gets the picked files, once per pick that returns any. */
  onFileSelect: (files: PickedFile[]) => void;
  /** A failed pick: the document picker's error, or nothing for the photo library. A cancelled pick is no failure. */
  onError?: (error?: unknown) => void;
  /** Runs first at every press. */
  onPress?: (event: GestureResponderEvent) => void;
  /** On iOS, offer a photo from the library beside a file. */
  allowIOSPhotoUpload?: boolean;
  /** Read by the permission wrapper; not the button's. */
  dataSource?: FolderDataSourceEnum;
}

/** A photo as the owner gets it: "image/jpg" is given as "image/jpeg"; a nameless photo is named by its address. */
export function photoAsFile(photo: PickedPhoto): PickedFile {
  const type = photo.type === 'image/jpg' ? 'image/jpeg' : photo.type;
  const name = photo.fileName || photo.uri.split('/').pop() || 'photo.jpg';
  return { uri: photo.uri, fileCopyUri: photo.uri, name, size: photo.fileSize, type, blob: photo.blob };
}

/**
 * The paper-clip button that picks files from the device and hands them to its owner. On iOS
 * the press waits for the keyboard to go first (a picker over a keyboard loses its focus): at
 * once when none shows, as with a hardware keyboard, else until it reports its hiding or the
 * wait's time-out. With `allowIOSPhotoUpload` on iOS the user first chooses a file or a photo.
 */
export function AttachmentButton({
  onFileSelect,
  onError,
  onPress,
  allowIOSPhotoUpload = false,
  dataSource: _dataSource,
  ...buttonProps
}: AttachmentButtonProps) {
  const { t } = useTranslation();
  const store = useAppStore();
  const { showGenericModal, closeGenericModal } = useGenericModal(ATTACHMENT_MODAL);
  const hiddenField = useRef<TextInput>(null);
  const busy = useRef(false);

  const closeChoice = useCallback(() => closeGenericModal({ modalToBeClose: ATTACHMENT_MODAL }), [closeGenericModal]);

  const pickDocuments = useCallback(
    async (fromChoice: boolean) => {
      try {
        const result = await documentPicker.pickDocuments();
        if (!result.canceled) onFileSelect(result.files);
      } catch (error) {
        onError?.(error);
      } finally {
        if (fromChoice) closeChoice();
      }
    },
    [onFileSelect, onError, closeChoice],
  );

  const pickPhoto = useCallback(async () => {
    let result: Awaited<ReturnType<typeof imagePicker.pickPhotos>> | undefined;
    try {
      result = await imagePicker.pickPhotos();
    } catch {
      result = undefined;
    }
    closeChoice();
    if (!result) onError?.();
    else if (!result.canceled) onFileSelect(result.photos.map(photoAsFile));
  }, [onFileSelect, onError, closeChoice]);

  const showChoice = useCallback(() => {
    showGenericModal({
      currentModal: ATTACHMENT_MODAL,
      modalType: GenericModalTypeEnum.CANCEL,
      title: t('AttachmentModal.Attachment'),
      buttonText: t('Confirmation.Cancel'),
      closeOnBackdropPress: true,
      body: (
        <View style={styles.choice}>
          <VelmoButton
            buttonType={VelmoButtonType.SECONDARY}
            icon={Icon.ATTACHMENT}
            label={t('AttachmentModal.AttachFile')}
            onPress={() => void pickDocuments(true)}
          />
          <VelmoButton
            buttonType={VelmoButtonType.SECONDARY}
            icon={Icon.PHOTO}
            label={t('AttachmentModal.AttachImage')}
            onPress={() => void pickPhoto()}
          />
        </View>
      ),
    });
  }, [showGenericModal, t, pickDocuments, pickPhoto]);

  const press = useCallback(
    async (event: GestureResponderEvent) => {
      // One press at a time: a second press while the keyboard goes or a picker opens is not another pick.
      if (busy.current) return;
      busy.current = true;
      try {
        const ios = getPlatformOS() === 'ios';
        if (ios && store.getState().keyboard.visible) {
          // The field takes the focus from wherever it was (the editor's page too), so the dismissal closes the keyboard.
          hiddenField.current?.focus();
          await waitForKeyboardHidden({ visible: true, dismiss: true });
        }
        onPress?.(event);
        if (ios && allowIOSPhotoUpload) showChoice();
        else await pickDocuments(false);
      } finally {
        busy.current = false;
      }
    },
    [store, onPress, allowIOSPhotoUpload, showChoice, pickDocuments],
  );

  return (
    <View>
      <IconButton type={Icon.ATTACHMENT} {...buttonProps} onPress={(event) => void press(event)} />
      <TextInput ref={hiddenField} style={styles.hidden} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
  choice: { gap: spacingStyles.xs, alignSelf: 'stretch' },
});
