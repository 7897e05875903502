import { ScreenPlaceholder } from '../kit/navigation';

/** The tutorial. It stands as a placeholder until it is built. */
export function Tutorial() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.Tutorial" />;
}
