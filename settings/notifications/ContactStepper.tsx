import type { NotificationEnum } from '../../core';
import { VerificationModalContainer } from '../../onboarding';

/** What the contact list hands the verification stepper. */
export interface ContactStepperState {
  show: boolean;
  type: NotificationEnum;
  /** The contact being changed; absent when one is added. */
  old?: string;
  editable: boolean;
  /** 0: the contact form first; 1: straight to the step after it, with `handed` as the contact. */
  step: 0 | 1;
  handed: string;
}

export interface ContactStepperProps {
  state: ContactStepperState;
  isReminder: boolean;
  needPasswordVerification: boolean;
  setInfoModal: (info: { show: boolean; type: NotificationEnum }) => void;
  onClose: () => void;
}

/** The verification stepper of the contact list: add, change or validate again a contact. */
export function ContactStepper({ state, isReminder, needPasswordVerification, setInfoModal, onClose }: ContactStepperProps) {
  return (
    <VerificationModalContainer
      show={state.show}
      type={state.type}
      step={state.step}
      verificationInfo={state.handed}
      old={state.old}
      editable={state.editable}
      isReminder={isReminder}
      needPasswordVerification={needPasswordVerification}
      setInfoModal={setInfoModal}
      onClose={onClose}
    />
  );
}
