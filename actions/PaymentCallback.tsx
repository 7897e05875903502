import { ScreenPlaceholder } from '../kit/navigation';

/** The return screen of a payment. It stands as a placeholder until it is built. */
export function PaymentCallback() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.PaymentCallback" />;
}
