import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';
import { spacingStyles } from '../../kit/styles';

export interface ContinueProps {
  onPress: () => void;
  onCancel?: () => void;
  /** The primary button's label; "Continue" unless given. */
  text?: string;
  /** The subtle button's label; "Cancel" unless given. */
  cancelText?: string;
  disabled?: boolean;
  /** A spinner replaces the primary label, and presses on it are ignored. */
  loading?: boolean;
  testID?: string;
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  button: { marginTop: spacingStyles.xxs, paddingHorizontal: spacingStyles.lg },
});

/** A full-width column of a primary continue button and a subtle cancel button, which is never disabled. */
export function Continue({ onPress, onCancel, text, cancelText, disabled = false, loading = false, testID }: ContinueProps) {
  const { t } = useTranslation();
  const label = text ?? t('Verification.Continue');
  const cancelLabel = cancelText ?? t('Verification.Cancel');
  return (
    <View style={styles.column}>
      <VelmoButton
        testID={testID}
        label={label}
        accessibilityLabel={label}
        onPress={onPress}
        disabled={disabled || loading}
        loading={loading}
        hideTextWhileLoading
        fullWidth
        containerStyle={styles.button}
      />
      <VelmoButton
        testID={testID ? `${testID}-cancel` : undefined}
        label={cancelLabel}
        accessibilityLabel={cancelLabel}
        buttonType={VelmoButtonType.SUBTLE}
        onPress={onCancel}
        fullWidth
        containerStyle={styles.button}
      />
    </View>
  );
}
