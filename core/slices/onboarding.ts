import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface OnboardingState {
  /** The tutorial is still to be shown: the PIN set-up and the biometrics step go on to it. */
  showTutorial: boolean;
  /** The contact step on screen is the one that asks for the sync consent. */
  consent: boolean;
}

export const initialOnboardingState: OnboardingState = { showTutorial: false, consent: false };

export const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: initialOnboardingState,
  reducers: {
    setShowTutorial(state, action: PayloadAction<boolean>) {
      state.showTutorial = action.payload;
    },
    setOnboardingConsent(state, action: PayloadAction<boolean>) {
      state.consent = action.payload;
    },
  },
});

export const { setShowTutorial, setOnboardingConsent } = onboardingSlice.actions;

export const selectShowTutorial = (state: { onboarding: OnboardingState }): boolean => state.onboarding.showTutorial;
