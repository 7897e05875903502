import { PaymentCallback } from './PaymentCallback';

/** Shows the payment return screen under its own route. */
export function MobilePaymentCallbackScreen() {
  return <PaymentCallback />;
}
