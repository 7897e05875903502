import { ScreenPlaceholder } from '../kit/navigation';

/** The signing screen with its files. It stands as a placeholder until it is built. */
export function VelmoSignScreen() {
  return <ScreenPlaceholder titleKey="Sign.Sign" />;
}
