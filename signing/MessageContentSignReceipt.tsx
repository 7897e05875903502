import { receiptStatusOf } from './receiptStatus';
import { SignStartedReceipt, SignSuccessReceipt } from './SignReceipts';
import { useMultipleSignatoriesCvr } from './useMultipleSignatoriesCvr';

/** On a phone, the receipt of the message's done signing, shown in place of the message (the store's receipt record). */
export function MessageContentSignReceipt() {
  const cvr = useMultipleSignatoriesCvr();
  return receiptStatusOf(cvr) === 'started' ? <SignStartedReceipt showFooter={false} /> : <SignSuccessReceipt showFooter={false} />;
}
