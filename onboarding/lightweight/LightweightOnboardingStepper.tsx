import { NavigatorStepper } from '../../kit/stepper';
import { LightweightOnboardingContactInfo } from './LightweightOnboardingContactInfo';
import { LightweightOnboardingInfo } from './LightweightOnboardingInfo';
import { LightweightOnboardingLoading } from './LightweightOnboardingLoading';
import { LightweightOnboardingSync } from './LightweightOnboardingSync';
import { LightweightOnboardingSyncConsent } from './LightweightOnboardingSyncConsent';

const renderLoading = () => <LightweightOnboardingLoading />;

/** The four steps of the lightweight onboarding, one at a time, without a step indicator. */
export function LightweightOnboardingStepper() {
  return (
    <NavigatorStepper hideStep renderLoadingScreen={renderLoading}>
      <LightweightOnboardingInfo />
      <LightweightOnboardingSyncConsent />
      <LightweightOnboardingContactInfo />
      <LightweightOnboardingSync />
    </NavigatorStepper>
  );
}
