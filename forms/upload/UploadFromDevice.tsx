import { StyleSheet } from 'react-native';
import { PermissionAwareAttachmentButton, type PickedFile } from '../../compose';
import { VelmoButtonTextType, VelmoButtonType } from '../../kit/buttons';

export interface UploadFromDeviceProps {
  label: string;
  onFileSelect: (files: PickedFile[]) => void;
}

/**
 * Opens the device's document picker for any number of files of any type; disabled with the
 * tooltip while the selected mailboxes may not write drafts.
 */
export function UploadFromDevice({ label, onFileSelect }: UploadFromDeviceProps) {
  return (
    <PermissionAwareAttachmentButton
      label={label.toUpperCase()}
      accessibilityLabel={label}
      onFileSelect={onFileSelect}
      color={VelmoButtonType.SUBTLE}
      textType={VelmoButtonTextType.SUBTLE}
      containerStyle={styles.button}
      testID="upload-from-device"
    />
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'flex-start' } });
