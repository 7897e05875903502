import { ScreenPlaceholder } from '../kit/navigation';

/** The receipt of a payment that went through. It stands as a placeholder until it is built. */
export function PaymentSuccessScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.PaymentSuccess" />;
}
