// No screen is exported here: app/ imports each screen from its own file (a lazy one the first time
// its route shows), so other features can import this index without loading a screen.
export { useOnboarding } from './useOnboarding';
export { useTerms, PrivilegesAllowedToOnboardAndAcceptTerm } from './useTerms';
export { useCheckLightweightUser } from './useCheckLightweightUser';
export { useVerification, type VerifiedSubscriptions, type PasswordCheck } from './verification/useVerification';
export { VerificationModal, VERIFICATION_MODAL, type VerificationModalProps } from './verification/VerificationModal';
export { VerificationModalContainer, type VerificationModalContainerProps } from './verification/VerificationModalContainer';
export { PasswordVerificationInput, type PasswordVerificationInputProps } from './verification/PasswordVerificationInput';
export { UnverifiedSection, type UnverifiedSectionProps } from './verification/UnverifiedSection';
export { Continue, type ContinueProps } from './verification/Continue';
export { OnboardingWrapper, type OnboardingWrapperProps } from './flow/OnboardingWrapper';
export { useVerificationCommonStyle } from './verification/useVerificationCommonStyle';
export { Confirm, type ConfirmProps } from '../kit/buttons';
