import { ScreenPlaceholder } from '../kit/navigation';

/** The filter of the activity log. It stands as a placeholder until it is built. */
export function EventFilterScreen() {
  return <ScreenPlaceholder titleKey="SettingsMenuComponent.Activity" />;
}
