/*
 * Asks for one e-mail address or mobile number and passes it to the verification call that fits
 * the situation. When the step opens, an effect offers the device's phone numbers or focuses the
 * field. On submit the value is first checked against the contacts already in use, then given to
 * the dialog through `setInput`, then sent. `onSubmit` and `onNext` follow in that order, and just
 * when the call has succeeded; otherwise the step stays open. The flags `isOnboarding`,
 * `isReminder`, `editable` and `needPasswordVerification` choose both the check and the call.
 */
import { useEffect, useMemo, useRef } from 'react';
import { View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import {
  FolderDataSourceEnum,
  NotificationEnum,
  queryMailboxes,
  selectIsVelmoBasic,
  useAppDispatch,
  useAppSelector,
  type ThunkFailure,
} from '../../core';
import { Input, VelmoForm, type FormState } from '../../kit/forms';
import { useInteractionManager } from '../../kit/platform';
import { VelmoText } from '../../kit/text';
import { useUserType } from '../../user';
import { isEmailTaken, sameValue } from './contacts';
import { useDevicePhoneNumber } from './useDevicePhoneNumber';
import { VerificationStep } from './VerificationStep';
import { useVerificationCommonStyle } from './useVerificationCommonStyle';
import { isFulfilled, useVerification, type Outcome } from './useVerification';

export interface AddContactInfoFormProps {
  type: NotificationEnum;
  /** The rule of the field. */
  validation: yup.Schema;
  onNext: () => void;
  /**
   * Called with the value after the server call has succeeded, just before `onNext`; `setInput`
   * gets it earlier.
   */
  onSubmit?: (value: string) => void;
  onClose: () => void;
  /** Gets the value before the server call, so the dialog knows the contact even when the call fails. */
  setInput: (value: string) => void;
  /**
   * True changes the contact in `old`, false adds a new one.
   */
  editable?: boolean;
  /**
   * Has an effect only together with `editable`.
   */
  old?: string;
  isOnboarding?: boolean;
  isReminder?: boolean;
  needPasswordVerification?: boolean;
}

/** The field is focused this long after the running interactions have ended. */
export const FOCUS_DELAY_MS = 300;
/**
 * Compared with the server's message as it comes, so it must match that text exactly; it is not
 * shown to the user.
 */
const CANNOT_FIND_SOURCE = 'Verification.CannotFindSource';

/** The contact step: a new or changed e-mail address or mobile number. */
export function AddContactInfoForm({
  type,
  validation,
  onNext,
  onSubmit,
  onClose,
  setInput,
  editable = false,
  old = '',
  isOnboarding = false,
  isReminder = false,
  needPasswordVerification = false,
}: AddContactInfoFormProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const styles = useVerificationCommonStyle();
  const basic = useAppSelector(selectIsVelmoBasic);
  const syncConsent = useAppSelector((state) => state.onboarding.consent);
  const { shouldOnlyUsePrivate } = useUserType();
  const verification = useVerification();
  const { runAfterInteractions } = useInteractionManager();
  const field = useRef<TextInput | null>(null);
  const form = useRef<FormState<{ input: string }> | null>(null);
  const { showGooglePlayPhoneHint, available: hintAvailable } = useDevicePhoneNumber();
  const schema = useMemo(() => yup.object({ input: validation }), [validation]);
  // Every type other than e-mail is handled as a phone number.
  const phone = type !== NotificationEnum.Email;
  const title = t(phone ? 'Verification.NewPhone' : 'Verification.NewEmail');
  const helper = phone ? 'Verification.EnterPhone' : basic ? 'Verification.EnterEmailBasic' : 'Verification.EnterEmail';
  // Goes to the onboarding calls alone; the other calls take no source.
  const source = shouldOnlyUsePrivate ? FolderDataSourceEnum.Private : FolderDataSourceEnum.Public;

  useEffect(() => {
    // The hint can answer after the step has closed. This flag then keeps a late number or focus
    // from touching a form that is gone.
    let open = true;
    const focus = () => {
      if (open) field.current?.focus();
    };
    const pending = runAfterInteractions(() => {
      // A phone step offers the device's own numbers first; a dismissal leaves the user to type.
      if (phone && hintAvailable) {
        // The second argument moves the focus to the field when no number was picked; a picked
        // number goes straight into the form.
        void showGooglePlayPhoneHint((number) => {
          if (open) void form.current?.setFieldValue('input', number);
        }, focus);
      } else focus();
    }, FOCUS_DELAY_MS);
    // Both parts are needed: `cancel` stops a start that is still waiting, and the flag covers a
    // hint that is already open.
    return () => {
      open = false;
      pending.cancel();
    };
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runAfterInteractions]);

  // In onboarding a new contact is never refused here. A changed one is refused if it equals the
  // old one or, with the sync consent given, if a notification already uses it. Outside onboarding
  // a reminder looks at the notifications and any other step at the contacts.
  const inUse = (value: string): boolean => {
    if (isOnboarding) return editable && (sameValue(value, old, type) || (syncConsent && verification.notificationExists(value, type)));
    return isReminder ? verification.notificationExists(value, type) : verification.contactExist(value);
  };

  // Onboarding is decided first, then the password check, and last whether a contact is changed or
  // added. The calls don't share one result type, hence the `unknown`; the submit handler has to
  // know which kind it got.
  const call = (value: string): Promise<Outcome | unknown> => {
    if (isOnboarding) {
      return editable
        ? verification.editNotification(value, old, type, source)
        : verification.sendNotificationSubscription(value, type, source);
    }
    if (needPasswordVerification) return verification.checkIfEmailCanUpdate(value, type);
    return editable ? verification.checkExistAndUpdateUserContact(value, old, type) : verification.addContactInformation(value, type);
  };

  return (
    <VelmoForm
      initialValues={{ input: '' }}
      validationSchema={schema}
      validateOnBlur={false}
      innerRef={form}
      onSubmit={async ({ input }, { setFieldError }) => {
        // Stops before `setInput`, so the dialog keeps its earlier value when the contact is
        // refused here.
        if (inUse(input)) {
          setFieldError('input', t('Verification.InfoExist', { type: t(phone ? 'TelephoneNumber' : 'LowerCaseEmail') }));
          return;
        }
        setInput(input);
        try {
          const outcome = await call(input);
          // These calls can fail by resolving with an unfulfilled outcome, so a missing exception
          // doesn't mean success. After the password check the outcome isn't inspected, and just a
          // rejection keeps the step from moving on.
          if (!needPasswordVerification && !isFulfilled(outcome as Outcome)) {
            if ((outcome as Outcome).payload && ((outcome as Outcome).payload as ThunkFailure).serverMessage === CANNOT_FIND_SOURCE) {
              // Loads the mailboxes again without waiting for them. The contact isn't sent again
              // by itself: the error below still shows and the user has to submit once more.
              void dispatch(queryMailboxes());
            }
            setFieldError('input', 'Verification.CannotUpdateInfo');
            return;
          }
          onSubmit?.(input);
          onNext();
        } catch (failure) {
          if (isEmailTaken(failure)) setFieldError('input', 'VelmoBasic.EmailExist');
        }
      }}
    >
      {(form) => (
        <VerificationStep title={title} form={form} acceptText={t('Continue')} rejectText={t('Verification.Cancel')} onReject={onClose}>
          <View style={styles.field}>
            <Input
              ref={field}
              name="input"
              testID="verification-contact"
              accessibilityLabel={title}
              onSubmitEditing={() => void form.submitForm()}
              submitBehavior="submit"
              {...(phone
                ? {
                    phoneInput: true,
                    // Held by the form, so that a number picked in the hint shows.
                    value: form.values.input,
                    keyboardType: 'phone-pad' as const,
                    textContentType: 'telephoneNumber' as const,
                    autoComplete: 'tel' as const,
                    maxLength: 11,
                  }
                : {
                    type: 'email',
                    keyboardType: 'email-address' as const,
                    textContentType: 'emailAddress' as const,
                    autoComplete: 'email' as const,
                    maxLength: 255,
                  })}
            />
          </View>
          <VelmoText size="sm" textStyle={styles.helper}>
            {t(helper)}
          </VelmoText>
        </VerificationStep>
      )}
    </VelmoForm>
  );
}
