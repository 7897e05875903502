import { ScreenPlaceholder } from '../kit/navigation';

/** The receipt of a completed signing. It stands as a placeholder until it is built. */
export function SignSuccessReceiptScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.SignSuccess" />;
}
