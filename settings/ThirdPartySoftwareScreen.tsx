import { ScreenPlaceholder } from '../kit/navigation';

/** The third-party software list. It stands as a placeholder until it is built. */
export function ThirdPartySoftwareScreen() {
  return <ScreenPlaceholder titleKey="SettingsMenuComponent.ThirdPartySoftwareTitle" />;
}
