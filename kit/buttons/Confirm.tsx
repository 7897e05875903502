import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { spacingStyles } from '../styles';
import { VelmoButtonType } from './buttonTypes';
import { VelmoButton } from './VelmoButton';

export interface ConfirmProps {
  onAccept: () => void;
  onReject?: () => void;
  /** "Continue" unless given. */
  acceptText?: string;
  /** "No" unless given. */
  rejectText?: string;
  /** A spinner replaces the accept label, and the accept button cannot be pressed. */
  loading?: boolean;
  disabled?: boolean;
  /** A resend button between the two, shown only when given. */
  onResend?: () => void;
  resendText?: string;
  /** A spinner replaces the resend label, and presses on it are ignored. */
  resending?: boolean;
  /** No reject button. */
  unclosable?: boolean;
}

const styles = StyleSheet.create({ column: { width: '100%' }, button: { marginTop: spacingStyles.xxs } });

/** A column of the primary accept button, the subtle resend button when asked for, and, unless `unclosable`, the subtle reject button. */
export function Confirm({
  onAccept,
  onReject,
  acceptText,
  rejectText,
  loading = false,
  disabled = false,
  onResend,
  resendText,
  resending = false,
  unclosable = false,
}: ConfirmProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <VelmoButton
        testID="confirm-accept"
        label={acceptText ?? t('Verification.Continue')}
        buttonType={VelmoButtonType.PRIMARY}
        onPress={onAccept}
        loading={loading}
        hideTextWhileLoading
        disabled={disabled || loading}
        containerStyle={styles.button}
        fullWidth
      />
      {onResend ? (
        <VelmoButton
          testID="confirm-resend"
          label={resendText ?? ''}
          buttonType={VelmoButtonType.SUBTLE}
          onPress={onResend}
          loading={resending}
          hideTextWhileLoading
          containerStyle={styles.button}
          fullWidth
        />
      ) : null}
      {unclosable ? null : (
        <VelmoButton
          testID="confirm-reject"
          label={rejectText ?? t('Onboarding.Reject')}
          buttonType={VelmoButtonType.SUBTLE}
          onPress={onReject}
          containerStyle={styles.button}
          fullWidth
        />
      )}
    </View>
  );
}
