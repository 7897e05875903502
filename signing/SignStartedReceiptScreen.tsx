import { ScreenPlaceholder } from '../kit/navigation';

/** The receipt of a signing that awaits other signatories. It stands as a placeholder until it is built. */
export function SignStartedReceiptScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.SignStarted" />;
}
