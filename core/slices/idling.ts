import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface IdlingState {
  /** Bumped by every touch or key press; the idle timers restart when it changes. */
  idleCount: number;
  /** The idle session has expired (the root navigator blurs the app meanwhile). */
  expired: boolean;
}

export const initialIdlingState: IdlingState = { idleCount: 0, expired: false };

export const idlingSlice = createSlice({
  name: 'idling',
  initialState: initialIdlingState,
  reducers: {
    resetIdling(state) {
      state.idleCount += 1;
    },
    setExpired(state, action: PayloadAction<boolean>) {
      state.expired = action.payload;
    },
  },
});

export const { resetIdling, setExpired } = idlingSlice.actions;
export const selectExpired = (state: { idling: IdlingState }): boolean => state.idling.expired;
