import { useCallback, useMemo } from 'react';
import {
  ActionStatusEnum,
  selectIntroductionCompleted,
  setCurrentStep,
  setOnboarded,
  setShowOnboarding,
  setShowTutorial,
  setOnboardingStatus as setOnboardingStatusThunk,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  UserProfileOnboardingStatusEnum,
  type AppDispatch,
  type RootState,
  type UserProfile,
} from '../core';

/**
 * Stores the current profile with `extra` merged in and the onboarding status set. The returned
 * promise is the write's own action: it can be unwrapped, and without a profile it rejects.
 */
export function setOnboardingStatusWith(dispatch: AppDispatch, status: UserProfileOnboardingStatusEnum, extra: Partial<UserProfile> = {}) {
  return dispatch(setOnboardingStatusThunk({ status, extra }));
}

/**
 * Ends the introduction: the profile's status becomes Completed (ContactCompleted after an
 * energy-form login), and the user counts as onboarded once the server has it. A profile that got
 * as far as its contacts counts as onboarded at once. Nothing happens while a mailbox update runs.
 */
export async function setIntroductionCompletedWith(
  dispatch: AppDispatch,
  getState: () => RootState,
  onSuccess?: (profile: UserProfile) => void,
  onFailure?: (error: unknown) => void,
): Promise<void> {
  const state = getState();
  if (state.mailbox.notificationStatus === ActionStatusEnum.Pending) return;
  if (state.userProfile.userProfile?.onboardingStatus === UserProfileOnboardingStatusEnum.ContactCompleted) dispatch(setOnboarded(true));
  const status = state.auth.isLoginForEnergyForm
    ? UserProfileOnboardingStatusEnum.ContactCompleted
    : UserProfileOnboardingStatusEnum.Completed;
  try {
    const profile = await setOnboardingStatusWith(dispatch, status).unwrap();
    dispatch(setOnboarded(true));
    onSuccess?.(profile);
  } catch (error) {
    onFailure?.(error);
  }
}

/**
 * The first-time introduction as the rest of the app sees it: whether it is completed (or skipped
 * by a test build), the tutorial and its flags, the onboarding step, and the operations that move
 * the profile's onboarding status.
 */
export function useOnboarding() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const introductionCompleted = useAppSelector(selectIntroductionCompleted);
  const showTutorial = useAppSelector((state) => state.onboarding.showTutorial);
  const showOnboarding = useAppSelector((state) => state.onboarding.showOnboarding);
  const currentStep = useAppSelector((state) => state.onboarding.currentStep);
  const status = useAppSelector((state) => state.userProfile.status);
  const createUserProfileStatus = useAppSelector((state) => state.userProfile.createUserProfileStatus);
  const termDate = useAppSelector((state) => state.term.onboardingTerm?.time);
  const termVersion = useAppSelector((state) => state.term.onboardingTerm?.version);

  const setOnboardingStatus = useCallback(
    (next: UserProfileOnboardingStatusEnum, extra?: Partial<UserProfile>) => setOnboardingStatusWith(dispatch, next, extra),
    [dispatch],
  );
  const setIntroductionCompleted = useCallback(
    (onSuccess?: (profile: UserProfile) => void, onFailure?: (error: unknown) => void) =>
      setIntroductionCompletedWith(dispatch, store.getState, onSuccess, onFailure),
    [dispatch, store],
  );
  const setStep = useCallback((index: number) => dispatch(setCurrentStep(index)), [dispatch]);
  const setTutorial = useCallback((flag: boolean) => dispatch(setShowTutorial(flag)), [dispatch]);
  const setOnboarding = useCallback((flag: boolean) => dispatch(setShowOnboarding(flag)), [dispatch]);

  return useMemo(
    () => ({
      introductionCompleted,
      status,
      createUserProfileStatus,
      currentStep,
      setStep,
      termDate,
      termVersion,
      showTutorial,
      setShowTutorial: setTutorial,
      // The tutorial is a phone and tablet page; the preview takes the phone's paths.
      canShowTutorial: true,
      showOnboarding,
      setShowOnboarding: setOnboarding,
      setOnboardingStatus,
      setIntroductionCompleted,
    }),
    [
      introductionCompleted,
      status,
      createUserProfileStatus,
      currentStep,
      setStep,
      termDate,
      termVersion,
      showTutorial,
      setTutorial,
      showOnboarding,
      setOnboarding,
      setOnboardingStatus,
      setIntroductionCompleted,
    ],
  );
}
