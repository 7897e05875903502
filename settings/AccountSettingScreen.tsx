import { ScreenPlaceholder } from '../kit/navigation';

/** The user profile. It stands as a placeholder until it is built. */
export function AccountSettingScreen() {
  return <ScreenPlaceholder titleKey="SettingsMenuComponent.AccountSettingsTitle" />;
}
