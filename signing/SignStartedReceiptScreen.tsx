import { ReceiptScreen } from './receiptScreen';
import { SignStartedReceipt } from './SignReceipts';

/** The receipt of a company signing that still waits for other signatories. */
export function SignStartedReceiptScreen() {
  return <ReceiptScreen Receipt={SignStartedReceipt} />;
}
