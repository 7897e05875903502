import type { NotificationEnum } from '../core';
import { useRouting } from '../kit/navigation';
import { UserMenu } from './menu/UserMenu';
import { NotificationMultipleMailboxes } from './notifications/NotificationMultipleMailboxes';

/** One notification channel across the user's mailboxes, in the settings frame; the route names the channel and the contact. */
export function NotificationMultipleMailboxesScreen() {
  const { params } = useRouting();
  const route = params();
  const notificationType = route.get('notificationType') as NotificationEnum | undefined;
  const notificationInfo = route.get('notificationInfo');
  return (
    <UserMenu
      body={
        <NotificationMultipleMailboxes
          notificationType={notificationType}
          notificationInfo={typeof notificationInfo === 'string' ? notificationInfo : undefined}
        />
      }
    />
  );
}
