import { ScreenPlaceholder } from '../kit/navigation';

/** The security settings. It stands as a placeholder until it is built. */
export function SecuritySettingScreen() {
  return <ScreenPlaceholder titleKey="SettingsMenuComponent.SecuritySettingsTitle" />;
}
