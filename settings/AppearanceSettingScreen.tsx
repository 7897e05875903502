import { ScreenPlaceholder } from '../kit/navigation';

/** The appearance setting. It stands as a placeholder until it is built. */
export function AppearanceSettingScreen() {
  return <ScreenPlaceholder titleKey="SettingsMenuComponent.Appearance" />;
}
