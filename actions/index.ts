export { PaymentCallback } from './PaymentCallback';
export { MobilePaymentCallbackScreen } from './MobilePaymentCallbackScreen';
export { PaymentSuccessScreen } from './PaymentSuccessScreen';
export { PaymentFailureScreen } from './PaymentFailureScreen';
