/*
 * Draws a subtle download-icon button that starts taking files from messages and leaves the rest
 * to its caller.
 */
import { StyleSheet } from 'react-native';
import { VelmoButton, VelmoButtonTextType, VelmoButtonType } from '../../kit/buttons';
import { Icon } from '../../kit/icons';

export interface UploadFileFromMessageProps {
  label: string;
  /**
   * The caller shows the picker here; the button holds no state.
   */
  onPress: () => void;
}

/** Opens the message picker to take files from the user's own messages. */
export function UploadFileFromMessage({ label, onPress }: UploadFileFromMessageProps) {
  // Only the visible label is upper-cased; the accessibility label keeps the caller's casing.
  return (
    <VelmoButton
      label={label.toUpperCase()}
      accessibilityLabel={label}
      onPress={onPress}
      icon={Icon.DOWNLOAD}
      buttonType={VelmoButtonType.SUBTLE}
      textType={VelmoButtonTextType.SUBTLE}
      containerStyle={styles.button}
      testID="upload-from-message"
    />
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'flex-start' } });
