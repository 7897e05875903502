import { UserMenu } from './menu/UserMenu';
import { NotificationSetting } from './notifications/NotificationSetting';

/** The notification contacts of the selected mailboxes, in the settings frame. */
export function NotificationSettingScreen() {
  return <UserMenu body={<NotificationSetting />} />;
}
