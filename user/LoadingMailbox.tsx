import { ScreenPlaceholder } from '../kit/navigation';

/** Shown until the profile, the mailboxes and the terms are loaded. It stands as a placeholder until it is built. */
export function LoadingMailbox() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.Loading" />;
}
