import { ScreenPlaceholder } from '../kit/navigation';

/** The consent page with the opt-out switch of the public mailbox. It stands as a placeholder until it is built. */
export function OptOutSettingScreen() {
  return <ScreenPlaceholder titleKey="SettingsMenuComponent.Consent" />;
}
