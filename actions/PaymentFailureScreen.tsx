import { ScreenPlaceholder } from '../kit/navigation';

/** The receipt of a payment that failed. It stands as a placeholder until it is built. */
export function PaymentFailureScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.PaymentFailure" />;
}
