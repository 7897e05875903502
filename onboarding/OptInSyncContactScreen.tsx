import { ScreenPlaceholder } from '../kit/navigation';

/** The confirmation of the contact information after opting in. It stands as a placeholder until it is built. */
export function OptInSyncContactScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.OptInSyncContact" />;
}
