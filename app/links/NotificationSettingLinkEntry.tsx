import { ScreenPlaceholder } from '../../kit/navigation';

/** The notification-setting link entry. It stands as a placeholder until it is built. */
export function NotificationSettingLinkEntry() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.LinkEntry" />;
}
