import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface OnboardingState {
  /** The tutorial is still to be shown: the PIN set-up and the biometrics step go on to it. */
  showTutorial: boolean;
}

export const initialOnboardingState: OnboardingState = { showTutorial: false };

export const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: initialOnboardingState,
  reducers: {
    setShowTutorial(state, action: PayloadAction<boolean>) {
      state.showTutorial = action.payload;
    },
  },
});

export const { setShowTutorial } = onboardingSlice.actions;

export const selectShowTutorial = (state: { onboarding: OnboardingState }): boolean => state.onboarding.showTutorial;
