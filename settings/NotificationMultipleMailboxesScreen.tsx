import { ScreenPlaceholder } from '../kit/navigation';

/** One notification channel across mailboxes. It stands as a placeholder until it is built. */
export function NotificationMultipleMailboxesScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.NotificationMultipleMailboxes" />;
}
