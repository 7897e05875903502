import { ScreenPlaceholder } from '../kit/navigation';

/** The notification contacts per mailbox. It stands as a placeholder until it is built. */
export function NotificationSettingScreen() {
  return <ScreenPlaceholder titleKey="SettingsMenuComponent.NotificationSettingsTitle" />;
}
