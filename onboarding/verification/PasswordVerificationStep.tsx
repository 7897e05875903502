/*
 * Checks a basic account's password and, when a contact is being replaced, writes the new contact
 * before the dialog moves on. A submit runs in a fixed order: the password check, then the contact
 * update if there is an old contact, then `onNext`. A failure in either call ends the submit
 * early, so the step stays on screen. Messages are set on the password field as translation keys.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import type { NotificationEnum } from '../../core';
import { VerificationStep } from './VerificationStep';
import { Input, VelmoForm } from '../../kit/forms';
import { Icon } from '../../kit/icons';
import { useInteractionManager } from '../../kit/platform';
import { VelmoText } from '../../kit/text';
import { useVerificationCommonStyle } from './useVerificationCommonStyle';
import { isFulfilled, useVerification, type PasswordCheck } from './useVerification';

export interface PasswordVerificationStepProps {
  /** The rule of the password field. */
  validation: yup.Schema;
  onClose: () => void;
  onNext: () => void;
  /** The contact being changed; absent when an existing one is re-validated. */
  oldContactValue?: string;
  /**
   * Used here only for the update, so it has no effect when `oldContactValue` is absent.
   */
  newContactValue: string;
  contactType: NotificationEnum;
}

/** The field is focused this long after the running interactions have ended. */
export const PASSWORD_FOCUS_DELAY_MS = 100;

/**
 * Both marks must be there: `passwordVerified` exactly false and a 401 on the original response. A
 * failure with status 500, or one without a response, gives false instead of throwing.
 */
const isWrongPassword = (failure: unknown): boolean =>
  typeof failure === 'object' &&
  failure !== null &&
  (failure as PasswordCheck).passwordVerified === false &&
  (failure as { originalResponse?: { status?: number } }).originalResponse?.status === 401;

/**
 * The password step of a basic account: its password is checked before anything is saved; on a
 * change the profile contact and the subscription change only after the password was accepted.
 */
export function PasswordVerificationStep({
  validation,
  onClose,
  onNext,
  oldContactValue,
  newContactValue,
  contactType,
}: PasswordVerificationStepProps) {
  const { t } = useTranslation();
  const styles = useVerificationCommonStyle();
  const { verifyBasicUserPassword, updateUserContact } = useVerification();
  const { runAfterInteractions } = useInteractionManager();
  const field = useRef<TextInput | null>(null);
  const [shown, setShown] = useState(false);
  // Rebuilt only when the rule changes, so toggling the password's visibility keeps the same
  // schema object.
  const schema = useMemo(() => yup.object({ password: validation }), [validation]);
  const title = t('Verification.VerifyPasswordTitle');

  // The cancel on unmount keeps a late focus from running after the step has gone.
  useEffect(() => {
    const pending = runAfterInteractions(() => field.current?.focus(), PASSWORD_FOCUS_DELAY_MS);
    return () => pending.cancel();
  }, [runAfterInteractions]);

  return (
    <VelmoForm
      initialValues={{ password: '' }}
      validationSchema={schema}
      validateOnBlur={false}
      onSubmit={async ({ password }, { setFieldError }) => {
        try {
          await verifyBasicUserPassword(password);
        } catch (failure) {
          // The return after this line skips the contact update, so a rejected password changes
          // nothing.
          if (isWrongPassword(failure)) setFieldError('password', 'Verification.PasswordNotCorrect');
          return;
        }
        if (oldContactValue) {
          const outcome = await updateUserContact(oldContactValue, newContactValue, contactType);
          // A refused update comes back as an outcome rather than a throw. Without this test the
          // dialog would go on to the code step for a contact that was not changed.
          if (!isFulfilled(outcome)) {
            setFieldError('password', 'Verification.CannotUpdateInfo');
            return;
          }
        }
        onNext();
      }}
    >
      {(form) => (
        <VerificationStep title={title} form={form} acceptText={t('Continue')} rejectText={t('Verification.Cancel')} onReject={onClose}>
          <VelmoText size="sm" textStyle={styles.helper}>
            {t('Verification.VerifyPasswordHelper')}
          </VelmoText>
          <View style={styles.field}>
            <Input
              ref={field}
              name="password"
              testID="verification-password"
              accessibilityLabel={title}
              secureTextEntry={!shown}
              allowSpaces
              textContentType="password"
              autoComplete="current-password"
              endIcon={shown ? Icon.EYE_OFF : Icon.EYE}
              onPress={() => setShown((now) => !now)}
              onSubmitEditing={() => void form.submitForm()}
              submitBehavior="submit"
            />
          </View>
        </VerificationStep>
      )}
    </VelmoForm>
  );
}
