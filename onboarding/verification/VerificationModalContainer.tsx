import type { NotificationEnum } from '../../core';
import { lazy, Suspense } from 'react';
import { VerificationModal } from './VerificationModal';

// The steps, their forms and the schema library load when the dialog is first opened, not with the app.
const NavigationStepper = lazy(async () => ({ default: (await import('./NavigationStepper')).NavigationStepper }));

export interface VerificationModalContainerProps {
  show: boolean;
  /** The dialog closes by any road; the caller then sets `show` false, `step` 0 and `verificationInfo` empty. */
  onClose?: () => void;
  type: NotificationEnum;
  /** The contact step succeeded, and again the code was accepted; gets the contact. */
  onComplete?: (value: string) => void;
  /** 0 opens at the contact step; 1 re-validates `verificationInfo`. */
  step?: number;
  verificationInfo?: string;
  /** Told {show: false, type} once a verification is recorded. */
  setInfoModal?: (state: { show: boolean; type: NotificationEnum }) => void;
  /** The contact being changed. */
  old?: string;
  editable?: boolean;
  isOnboarding?: boolean;
  /** Opened from the contact reminder. */
  isReminder?: boolean;
  /** Insert the password step (basic accounts). */
  needPasswordVerification?: boolean;
  /** The back button does nothing. */
  unclosable?: boolean;
}

/** The verification dialog: its frame around its steps. */
export function VerificationModalContainer(props: VerificationModalContainerProps) {
  const { show, onClose, unclosable } = props;
  return (
    <VerificationModal show={show} onClose={() => onClose?.()} unclosable={unclosable}>
      <Suspense fallback={null}>
        <NavigationStepper {...props} />
      </Suspense>
    </VerificationModal>
  );
}
