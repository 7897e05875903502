import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import { FolderDataSourceEnum, NotificationEnum, type Mailbox, type ThunkFailure } from '../../core';
import { PinCodeInput, VelmoForm } from '../../kit/forms';
import { TransText } from '../../kit/i18n';
import { VelmoText } from '../../kit/text';
import { useValidation } from '../../forms';
import { useUserType } from '../../user';
import { isEmailTaken, shownContact } from './contacts';
import { VerificationStep } from './VerificationStep';
import { useVerificationCommonStyle } from './useVerificationCommonStyle';
import { useVerification } from './useVerification';
import { useAndroidSmsUserConsent } from './useAndroidSmsUserConsent';

export interface VerificationProps {
  type: NotificationEnum;
  /** The contact the code was sent to. */
  value: string;
  onClose: () => void;
  /** The code was accepted; gets the contact. */
  onSubmit?: (value: string) => void;
  /**
   * Records the accepted code from the mailbox the server answered, and closes the dialog when it
   * is recorded; resolves false when the record failed (the dialog then stays open).
   */
  onVerified: (mailbox: Mailbox | undefined) => Promise<boolean>;
}

/** The code step: the four-digit code sent to the contact, a new code on request. */
export function Verification({ type, value, onClose, onSubmit, onVerified }: VerificationProps) {
  const { t } = useTranslation();
  const styles = useVerificationCommonStyle();
  const { pin } = useValidation();
  const schema = useMemo(() => yup.object({ pin }), [pin]);
  const { verify, resendVerifyAccess } = useVerification();
  const { shouldOnlyUsePrivate } = useUserType();
  const source = shouldOnlyUsePrivate ? FolderDataSourceEnum.Private : FolderDataSourceEnum.Public;
  const [resending, setResending] = useState(false);
  // The code of an incoming text message, where the system offers one; the user still submits.
  const [codeFromMessage, setCodeFromMessage] = useState<string>();
  useAndroidSmsUserConsent(setCodeFromMessage, type);
  const title = t('Verification.Headline');

  const resend = () => {
    if (resending) return;
    setResending(true);
    void resendVerifyAccess(value, type, source).finally(() => setResending(false));
  };

  return (
    <VelmoForm
      initialValues={{ pin: '' }}
      validationSchema={schema}
      validateOnBlur={false}
      onSubmit={async (values, { setFieldError }) => {
        try {
          const outcome = await verify(value, type, values.pin, source);
          if (outcome.meta.requestStatus === 'fulfilled') {
            onSubmit?.(value);
            // The record is made here, before the dialog closes, so closing cannot lose it.
            await onVerified(outcome.payload as Mailbox);
            return;
          }
          const failure = outcome.payload as ThunkFailure | undefined;
          if (failure?.status === 400) setFieldError('pin', 'Verification.PinCodeNotCorrect');
          else
            setFieldError(
              'pin',
              type === NotificationEnum.Email ? 'Verification.VerificationCommonErrorEmail' : 'Verification.VerificationCommonErrorPhone',
            );
        } catch (failure) {
          if (isEmailTaken(failure)) setFieldError('pin', 'VelmoBasic.EmailExist');
        }
      }}
    >
      {(form) => (
        <VerificationStep
          title={title}
          form={form}
          acceptText={t('Verification.Continue')}
          resendText={t('Verification.ResendConfirmationCode')}
          onResend={resend}
          resending={resending}
          rejectText={t('Cancel')}
          onReject={onClose}
        >
          <View style={styles.field}>
            <PinCodeInput
              name="pin"
              value={codeFromMessage}
              accessibilityLabel={title}
              testID="verification-code"
              onSubmitEditing={() => void form.submitForm()}
            />
          </View>
          <TransText
            style={styles.helper}
            i18nKey="Verification.HelperText"
            values={{ contact: shownContact(value, type) }}
            components={{ strong: <VelmoText weight="bold" /> }}
          />
        </VerificationStep>
      )}
    </VelmoForm>
  );
}
