import { ReceiptScreen } from './receiptScreen';
import { SignFailureReceipt } from './SignReceipts';

/** The receipt of a signing that did not complete. */
export function SignFailureReceiptScreen() {
  return <ReceiptScreen Receipt={SignFailureReceipt} />;
}
