import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ActionStatusEnum } from '../enums/status';
import { initialLoadingState, type LoadingState } from './loading';

/** A consent the user gave to the service; only its id is read here. */
export interface UserConsent {
  id?: string;
}

export interface UserConsentState extends LoadingState {
  /** The opt-in consent on record, or nothing. */
  userConsent?: UserConsent;
  /** The contact confirmation after opting in is due. */
  showOptInContactModal: boolean;
}

export const initialUserConsentState: UserConsentState = { ...initialLoadingState, showOptInContactModal: false };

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

export const selectUserConsentStatus = (state: { userConsent: UserConsentState }): ActionStatusEnum => state.userConsent.status;
