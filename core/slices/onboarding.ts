import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface OnboardingState {
  /** The tutorial is still to be shown: the PIN set-up and the biometrics step go on to it. */
  showTutorial: boolean;
  /** Cleared when the tutorial ends; nothing on the phone is drawn by it. */
  showOnboarding: boolean;
  /** The contact step on screen is the one that asks for the sync consent. */
  consent: boolean;
  /** The index of the onboarding step on screen. */
  currentStep: number;
  /** The e-mail address verified during onboarding (the step without the sync consent keeps only it). */
  email: string;
  /** The mobile number verified during onboarding. */
  phone: string;
}

export const initialOnboardingState: OnboardingState = {
  showTutorial: false,
  showOnboarding: true,
  consent: false,
  currentStep: 0,
  email: '',
  phone: '',
};

export const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: initialOnboardingState,
  reducers: {
    setShowTutorial(state, action: PayloadAction<boolean>) {
      state.showTutorial = action.payload;
    },
    setShowOnboarding(state, action: PayloadAction<boolean>) {
      state.showOnboarding = action.payload;
    },
    setOnboardingConsent(state, action: PayloadAction<boolean>) {
      state.consent = action.payload;
    },
    setCurrentStep(state, action: PayloadAction<number>) {
      state.currentStep = Math.max(0, Math.floor(action.payload));
    },
    setEmail(state, action: PayloadAction<string>) {
      state.email = action.payload;
    },
    setPhone(state, action: PayloadAction<string>) {
      state.phone = action.payload;
    },
  },
});

export const { setShowTutorial, setShowOnboarding, setOnboardingConsent, setCurrentStep, setEmail, setPhone } = onboardingSlice.actions;

export const selectShowTutorial = (state: { onboarding: OnboardingState }): boolean => state.onboarding.showTutorial;
