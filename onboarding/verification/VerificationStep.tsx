import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';
import { Confirm, type ConfirmProps } from '../../kit/buttons';
import type { FormState } from '../../kit/forms';
import { VelmoText } from '../../kit/text';
import { useVerificationCommonStyle } from './useVerificationCommonStyle';

export interface VerificationStepProps<V extends FieldValues> extends Pick<
  ConfirmProps,
  'acceptText' | 'rejectText' | 'onResend' | 'resendText' | 'resending'
> {
  title: string;
  /** The step's form: its accept button submits it and waits until it is valid and changed. */
  form: FormState<V>;
  onReject: () => void;
  children?: ReactNode;
}

/** One step of the verification dialog: its title, its content and the button column bound to its form. */
export function VerificationStep<V extends FieldValues>({ title, form, onReject, children, ...buttons }: VerificationStepProps<V>) {
  const styles = useVerificationCommonStyle();
  return (
    <View style={styles.container}>
      <VelmoText type="title" size="sm" weight="bold" textStyle={styles.title} accessibilityRole="header">
        {title}
      </VelmoText>
      {children}
      <View style={styles.footer}>
        <Confirm
          {...buttons}
          onAccept={() => void form.submitForm()}
          disabled={!form.isValid || !form.dirty}
          loading={form.isSubmitting}
          onReject={onReject}
        />
      </View>
    </View>
  );
}
