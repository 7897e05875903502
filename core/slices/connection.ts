import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ConnectionState {
  /** The device has a network connection (null while unknown). */
  isConnected: boolean | null;
  /** The view-client API answered its liveness probe (null while unknown). */
  isServerReachable: boolean | null;
  /** A pending load has taken longer than the slow-response threshold. */
  isSlowResponse: boolean;
  hasFinishedSoftLogin: boolean;
}

export const initialConnectionState: ConnectionState = {
  isConnected: null,
  isServerReachable: null,
  isSlowResponse: false,
  hasFinishedSoftLogin: false,
};

export const connectionSlice = createSlice({
  name: 'connection',
  initialState: initialConnectionState,
  reducers: {
    setIsConnected(state, action: PayloadAction<boolean | null>) {
      state.isConnected = action.payload;
    },
    setIsServerReachable(state, action: PayloadAction<boolean | null>) {
      state.isServerReachable = action.payload;
    },
    setIsSlowResponse(state, action: PayloadAction<boolean>) {
      state.isSlowResponse = action.payload;
    },
    setHasFinishedSoftLogin(state, action: PayloadAction<boolean>) {
      state.hasFinishedSoftLogin = action.payload;
    },
  },
});

export const { setIsConnected, setIsServerReachable, setIsSlowResponse, setHasFinishedSoftLogin } = connectionSlice.actions;
