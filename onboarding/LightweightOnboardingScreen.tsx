import { ScreenPlaceholder } from '../kit/navigation';

/** The lightweight onboarding of non-public users. It stands as a placeholder until it is built. */
export function LightweightOnboardingScreen() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.LightweightOnboarding" />;
}
