import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A spinner over a whole page (the Inbox's message list) while it reloads. */
export interface PageLoadingIndicatorState {
  show: boolean;
}

export const initialPageLoadingIndicatorState: PageLoadingIndicatorState = { show: false };

export const pageLoadingIndicatorSlice = createSlice({
  name: 'pageLoadingIndicator',
  initialState: initialPageLoadingIndicatorState,
  reducers: {
    setPageLoadingIndicator(state, action: PayloadAction<boolean>) {
      state.show = action.payload;
    },
  },
});

export const { setPageLoadingIndicator } = pageLoadingIndicatorSlice.actions;
