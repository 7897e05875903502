import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { VelmoButton, VelmoButtonType } from '../../kit/buttons';

export interface ConfirmProps {
  onAccept: () => void;
  onReject?: () => void;
  acceptText?: string;
  rejectText?: string;
  loading?: boolean;
  disabled?: boolean;
  /** No reject button. */
  unclosable?: boolean;
}

const styles = StyleSheet.create({ column: { gap: 8, width: '100%' } });

/** A column of the primary accept button and, unless `unclosable`, the subtle reject button. */
export function Confirm({
  onAccept,
  onReject,
  acceptText,
  rejectText,
  loading = false,
  disabled = false,
  unclosable = false,
}: ConfirmProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <VelmoButton
        testID="confirm-accept"
        label={acceptText ?? t('Verification.Continue', { defaultValue: 'Continue' })}
        buttonType={VelmoButtonType.PRIMARY}
        onPress={onAccept}
        loading={loading}
        disabled={disabled || loading}
        fullWidth
      />
      {unclosable ? null : (
        <VelmoButton
          testID="confirm-reject"
          label={rejectText ?? t('Onboarding.Reject')}
          buttonType={VelmoButtonType.SUBTLE}
          onPress={onReject}
          fullWidth
        />
      )}
    </View>
  );
}
