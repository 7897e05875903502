import { ScreenPlaceholder } from '../kit/navigation';

/** The compose screen. It stands as a placeholder until it is built. */
export function SendMessage() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.Send" />;
}
