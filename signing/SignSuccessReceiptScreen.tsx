import { ReceiptScreen } from './receiptScreen';
import { SignSuccessReceipt } from './SignReceipts';

/** The receipt of a completed signing. */
export function SignSuccessReceiptScreen() {
  return <ReceiptScreen Receipt={SignSuccessReceipt} />;
}
