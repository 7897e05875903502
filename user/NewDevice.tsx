import { ScreenPlaceholder } from '../kit/navigation';

/** Shown on a device that the user has not used before. It stands as a placeholder until it is built. */
export function NewDevice() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.NewDevice" />;
}
