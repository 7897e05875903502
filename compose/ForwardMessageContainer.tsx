import { ScreenPlaceholder } from '../kit/navigation';

/** The forward screen. It stands as a placeholder until it is built. */
export function ForwardMessageContainer() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.Forward" />;
}
