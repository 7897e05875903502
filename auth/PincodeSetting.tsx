import { ScreenPlaceholder } from '../kit/navigation';

/** The change of the PIN from the settings. It stands as a placeholder until it is built. */
export function PincodeSetting() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.PincodeSetting" />;
}
