import { lazyComponent } from '../../kit/lazy';
import { setSignModalBodies, type SignReceiptBodyProps, type SignSheetCardProps } from '../../signing';

// The signing views load with the first one drawn: a chunk of their own in the preview.
const SignContainer = lazyComponent(() => import('../../signing/SignContainer'), 'SignContainer');
const SignReceiptModalBody = lazyComponent(() => import('../../signing/SignReceiptModalBody'), 'SignReceiptModalBody');
const MemoActionCard = lazyComponent(() => import('../../actions/MemoActionCard'), 'MemoActionCard');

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

/** The signing card of the phone's signing route: its header and its button, without the excerpt or the detail. */
function SignSheetCard({ memoAction }: SignSheetCardProps) {
  return <MemoActionCard memoAction={memoAction} useFullWidthCard hideExcerpt canOpenDetailView={false} />;
}

/** Fills the tablet's sign modal and receipt modal with the signing views, and the phone's signing sheet with the action card. */
export function fillSignModals(): void {
  setSignModalBodies({ SignContainer, SignReceiptBody, SignSheetCard });
}
