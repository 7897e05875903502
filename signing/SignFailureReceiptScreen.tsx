import { ScreenPlaceholder } from '../kit/navigation';

/** The receipt of a failed signing. It stands as a placeholder until it is built. */
export function SignFailureReceiptScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.SignFailure" />;
}
