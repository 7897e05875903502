import { ScreenPlaceholder } from '../kit/navigation';

/** The first-time onboarding. It stands as a placeholder until it is built. */
export function Onboarding() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.Onboarding" />;
}
