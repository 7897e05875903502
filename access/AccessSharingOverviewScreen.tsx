import { ScreenPlaceholder } from '../kit/navigation';

/** The overview of access to the user's mailboxes. It stands as a placeholder until it is built. */
export function AccessSharingOverviewScreen() {
  return <ScreenPlaceholder titleKey="SettingSidebar.AccessSharing" />;
}
