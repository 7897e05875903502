import { StorageKeys, parkLink } from '../../core';
import { session } from '../../auth';
import { Path, useRouting } from '../../kit/navigation';
import { useLinkEntry } from './useLinkEntry';

/**
 * The notification-setting link ("menu/notification"): logged in it opens the notification
 * settings at once; logged out it parks the flag and leads to the login, and the inbox opens the
 * settings after login.
 */
export function NotificationSettingLinkEntry() {
  const { replace } = useRouting();
  useLinkEntry(async ({ isLoggedIn, goToLogin }) => {
    if (!isLoggedIn) {
      await parkLink(StorageKeys.FALL_BACK_NOTIFICATION_SETTING, 'true');
      goToLogin();
      return;
    }
    replace({ path: Path.NotificationSetting });
    await session.removeItem(StorageKeys.FALL_BACK_NOTIFICATION_SETTING);
  });
  return null;
}
