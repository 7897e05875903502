import { ScreenPlaceholder } from '../kit/navigation';

/** The support menu. It stands as a placeholder until it is built. */
export function SupportScreen() {
  return <ScreenPlaceholder titleKey="SettingsMenuComponent.SupportTitle" />;
}
