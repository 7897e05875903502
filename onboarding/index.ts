export { TermsUpdateScreen } from './TermsUpdateScreen';
export { Onboarding } from './Onboarding';
export { Tutorial } from './Tutorial';
export { LightweightOnboardingScreen } from './LightweightOnboardingScreen';
export { OptInSyncContactScreen } from './OptInSyncContactScreen';
export { useOnboarding } from './useOnboarding';
export { useTerms } from './useTerms';
export { useCheckLightweightUser } from './useCheckLightweightUser';
