import { ScreenPlaceholder } from '../../kit/navigation';

/** The message view. It stands as a placeholder until it is built. */
export function MessageContentScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.Message" />;
}
