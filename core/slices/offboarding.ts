import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface OffboardingState {
  /** An account deletion is under way: the app stays logged out even with valid tokens. */
  isInDeletionProcess: boolean;
}

export const initialOffboardingState: OffboardingState = { isInDeletionProcess: false };

export const offboardingSlice = createSlice({
  name: 'offboarding',
  initialState: initialOffboardingState,
  reducers: {
    setIsInDeletionProcess(state, action: PayloadAction<boolean>) {
      state.isInDeletionProcess = action.payload;
    },
  },
});

export const { setIsInDeletionProcess } = offboardingSlice.actions;
