import { lazy, Suspense } from 'react';
import type { PasswordVerificationStepProps } from './PasswordVerificationStep';

export type PasswordVerificationInputProps = PasswordVerificationStepProps;

// The step's form and its schema library load when the step is first shown, not with the app.
const Step = lazy(async () => ({ default: (await import('./PasswordVerificationStep')).PasswordVerificationStep }));

/** The password step of a basic account (loaded on first use). */
export function PasswordVerificationInput(props: PasswordVerificationInputProps) {
  return (
    <Suspense fallback={null}>
      <Step {...props} />
    </Suspense>
  );
}
