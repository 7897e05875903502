import { useCallback, type Dispatch, type SetStateAction } from 'react';
import type { NotificationEnum } from '../../core';
import type { ContactStepperState } from './ContactStepper';

/** Validates a contact again: the stepper opens at the code step with the contact filled in. */
export function useReValidate(setStepper: Dispatch<SetStateAction<ContactStepperState>>) {
  return useCallback(
    (contact: string, type: NotificationEnum) => setStepper({ show: true, type, editable: false, step: 1, handed: contact }),
    [setStepper],
  );
}
