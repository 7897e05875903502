import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface IdlingState {
  /** Raised by every idle reset (touches, key presses); the idle timers restart when it changes. */
  version: number;
  /** The idle session has expired (the root navigator blurs the app meanwhile). */
  expired: boolean;
}

export const initialIdlingState: IdlingState = { version: 0, expired: false };

export const idlingSlice = createSlice({
  name: 'idling',
  initialState: initialIdlingState,
  reducers: {
    resetIdling(state) {
      state.version += 1;
    },
    setExpired(state, action: PayloadAction<boolean>) {
      state.expired = action.payload;
    },
  },
});

export const { resetIdling, setExpired } = idlingSlice.actions;
export const selectExpired = (state: { idling: IdlingState }): boolean => state.idling.expired;
export const selectIdlingVersion = (state: { idling: IdlingState }): number => state.idling.version;
