import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface BasicAuthState {
  /** A basic account's verified token is being fetched: the onboarding's notification step waits. */
  isFetchingVerifiedToken: boolean;
}

export const initialBasicAuthState: BasicAuthState = { isFetchingVerifiedToken: false };

export const basicAuthSlice = createSlice({
  name: 'basicAuth',
  initialState: initialBasicAuthState,
  reducers: {
    setFetchingVerifiedTokenStatus(state, action: PayloadAction<boolean>) {
      state.isFetchingVerifiedToken = action.payload;
    },
  },
});

export const { setFetchingVerifiedTokenStatus } = basicAuthSlice.actions;
