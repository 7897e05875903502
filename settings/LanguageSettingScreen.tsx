import { ScreenPlaceholder } from '../kit/navigation';

/** The language setting. It stands as a placeholder until it is built. */
export function LanguageSettingScreen() {
  return <ScreenPlaceholder titleKey="SettingsMenuComponent.LanguageSettingsTitle" />;
}
