import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A consent the user gave to the service; only its id is read here. */
export interface UserConsent {
  id?: string;
}

export interface UserConsentState {
  /** The opt-in consent on record, or nothing. */
  userConsent?: UserConsent;
  /** The contact confirmation after opting in is due. */
  showOptInContactModal: boolean;
}

export const initialUserConsentState: UserConsentState = { showOptInContactModal: false };

export const userConsentSlice = createSlice({
  name: 'userConsent',
  initialState: initialUserConsentState,
  reducers: {
    setUserConsent(state, action: PayloadAction<UserConsent | undefined>) {
      state.userConsent = action.payload;
    },
    setShowOptInContactModal(state, action: PayloadAction<boolean>) {
      state.showOptInContactModal = action.payload;
    },
  },
});

export const { setUserConsent, setShowOptInContactModal } = userConsentSlice.actions;
