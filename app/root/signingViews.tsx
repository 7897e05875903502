import { lazyComponent } from '../../kit/lazy';
import { setSignModalBodies, type SignReceiptBodyProps } from '../../signing';

// The signing views load with the first one drawn: a chunk of their own in the preview.
const SignContainer = lazyComponent(() => import('../../signing/SignContainer'), 'SignContainer');
const SignReceiptModalBody = lazyComponent(() => import('../../signing/SignReceiptModalBody'), 'SignReceiptModalBody');

export const MessageContentSignReceipt = lazyComponent(
  () => import('../../signing/MessageContentSignReceipt'),
  'MessageContentSignReceipt',
);
export const SignedSignatoriesInfoBanner = lazyComponent(
  () => import('../../signing/SignedSignatoriesInfoBanner'),
  'SignedSignatoriesInfoBanner',
);

function SignReceiptBody({ signStatus, signInfo }: SignReceiptBodyProps) {
  return <SignReceiptModalBody signStatus={signStatus} velmoSignReceiptInfo={signInfo} />;
}

/** Fills the tablet's sign modal and receipt modal with the signing views. */
export function fillSignModals(): void {
  setSignModalBodies({ SignContainer, SignReceiptBody });
}
