import { ScreenPlaceholder } from '../kit/navigation';

/** The settings menu. It stands as a placeholder until it is built. */
export function MainSettingScreen() {
  return <ScreenPlaceholder titleKey="SettingsMenuComponent.SettingsTitle" />;
}
