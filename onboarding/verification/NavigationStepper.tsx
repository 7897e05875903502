import { useCallback, useEffect, useRef, useState } from 'react';
import { logExceptionToSentry, NotificationEnum, SentryTags, type Mailbox } from '../../core';
import { useValidation } from '../../forms';
import { useUserInfo } from '../../user';
import { AddContactInfoForm } from './AddContactInfoForm';
import { reportedFailure } from '../reportedFailure';
import { PasswordVerificationStep } from './PasswordVerificationStep';
import { useVerification, type VerifiedSubscriptions } from './useVerification';
import { Verification } from './Verification';
import type { VerificationModalContainerProps } from './VerificationModalContainer';

/** Whether the subscriptions hold the contact verified: the number for a phone, the address in lower case for an e-mail. */
export function isVerifiedIn(subscriptions: VerifiedSubscriptions, contact: string, type: NotificationEnum): boolean {
  if (type === NotificationEnum.Phone) {
    const sms = subscriptions.smsNotificationSubscription;
    return !!sms && sms.mobileNumber === contact && !!sms.verificationTime;
  }
  if (type !== NotificationEnum.Email) return false;
  return [...(subscriptions.emailNotificationSubscriptions ?? [])].some(
    (s) => s.email.toLowerCase() === contact.toLowerCase() && !!s.verificationTime,
  );
}

const subscriptionsOf = (mailbox: Mailbox | undefined): VerifiedSubscriptions | undefined =>
  mailbox?.access
    ? {
        smsNotificationSubscription: mailbox.access.smsNotificationSubscription,
        emailNotificationSubscriptions: new Set(mailbox.access.emailNotificationSubscriptions ?? []),
      }
    : undefined;

/**
 * The steps of the verification dialog: the contact, a basic account's password, the code. An
 * entered contact that the selected mailbox already holds verified skips the code. An accepted
 * code is recorded before the dialog closes, from the mailbox the server answered.
 */
export function NavigationStepper({
  show,
  onClose,
  type,
  onComplete,
  step = 0,
  verificationInfo = '',
  setInfoModal,
  old,
  editable = false,
  isOnboarding = false,
  isReminder = false,
  needPasswordVerification = false,
}: VerificationModalContainerProps) {
  const validation = useValidation();
  const { verificationDone } = useVerification();
  const { userInfos } = useUserInfo();
  const { mainEmailInfo, mainPhoneInfo } = userInfos;
  const codeStep = needPasswordVerification ? 2 : 1;
  const [input, setInput] = useState(step === 1 ? verificationInfo : '');
  const [currentStep, setCurrentStep] = useState(step === 1 ? 1 : 0);
  const [verifying, setVerifying] = useState(step === codeStep);
  const recording = useRef<Promise<boolean> | null>(null);

  // Each opening starts clean at the contact step; a `step` of 1 then opens at the step after it
  // with `verificationInfo` as the contact (the code step, or a basic account's password step).
  const [seen, setSeen] = useState({ show, step, verificationInfo });
  if (seen.show !== show || seen.step !== step || seen.verificationInfo !== verificationInfo) {
    setSeen({ show, step, verificationInfo });
    const opened = show && !seen.show;
    if (opened) {
      setInput('');
      setCurrentStep(0);
      setVerifying(false);
    }
    if (step === codeStep) setVerifying(true);
    if (step === 1 && (opened || seen.step !== step || seen.verificationInfo !== verificationInfo)) {
      setCurrentStep(1);
      setInput(verificationInfo);
    }
  }
  useEffect(() => {
    if (show) recording.current = null;
  }, [show]);

  /** Records the verification once per opening; later calls share the first one's result. */
  const record = useCallback(
    (subscriptions: VerifiedSubscriptions | undefined): Promise<boolean> => {
      if (recording.current) return recording.current;
      const run = (async () => {
        try {
          await verificationDone(subscriptions, input, type, isOnboarding);
        } catch (error) {
          recording.current = null;
          logExceptionToSentry({
            error: 'Fail to update user contact verification time',
            tags: SentryTags.NOTIFICATION_FLOW,
            additionalData: { error: reportedFailure(error), isOnboarding, type, currentStep: step, verificationStep: codeStep },
          });
          return false;
        }
        setInfoModal?.({ show: false, type });
        setCurrentStep(0);
        setVerifying(false);
        onClose?.();
        return true;
      })();
      recording.current = run;
      return run;
    },
    [codeStep, input, isOnboarding, onClose, setInfoModal, step, type, verificationDone],
  );

  const subscriptions: VerifiedSubscriptions = {
    smsNotificationSubscription: mainPhoneInfo,
    emailNotificationSubscriptions: new Set(mainEmailInfo ?? []),
  };
  const verified = !!input && isVerifiedIn(subscriptions, input, type);
  // Once the entry steps are done, a contact that is not verified yet goes on to the code step.
  if (verifying && !!input && !verified && currentStep !== codeStep) setCurrentStep(codeStep);
  const shownStep = currentStep;
  const skipsCode = show && verifying && verified;
  const latest = useRef(subscriptions);
  useEffect(() => {
    latest.current = subscriptions;
  });
  useEffect(() => {
    // A contact the mailbox already holds verified is recorded without a code; at the code step
    // the accepted code records itself.
    if (skipsCode) void record(latest.current);
  }, [skipsCode, record]);

  const next = () => {
    if (currentStep === codeStep - 1) setVerifying(true);
    else setCurrentStep((now) => Math.min(now + 1, codeStep));
  };
  const close = () => onClose?.();

  if (shownStep === 0) {
    return (
      <AddContactInfoForm
        type={type}
        validation={type === NotificationEnum.Email ? validation.email : validation.phone}
        setInput={setInput}
        onSubmit={onComplete}
        onNext={next}
        onClose={close}
        old={old}
        editable={editable}
        isOnboarding={isOnboarding}
        isReminder={isReminder}
        needPasswordVerification={needPasswordVerification}
      />
    );
  }
  if (shownStep < codeStep) {
    return (
      <PasswordVerificationStep
        validation={validation.password}
        onClose={close}
        onNext={next}
        oldContactValue={old}
        newContactValue={input}
        contactType={type}
      />
    );
  }
  return (
    <Verification
      type={type}
      value={input}
      onClose={close}
      onSubmit={onComplete}
      onVerified={(mailbox) => record(subscriptionsOf(mailbox))}
    />
  );
}
