import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { clearAuth } from './auth';

export interface ConnectionState {
  /** The device has a network connection (null while unknown); only the platform's facility sets it. */
  isConnected: boolean | null;
  /**
   * The view-client API answers: its liveness probe or any other call got an answer (null while
   * unknown, and while the device is offline). This is what `useConnection().isConnected` gives.
   */
  isServerReachable: boolean | null;
  hasFinishedSoftLogin: boolean;
  /** "slow" while a pending load has taken longer than the slow-response threshold. */
  status: ConnectionStatus;
}

export type ConnectionStatus = 'slow' | 'connected';

export const initialConnectionState: ConnectionState = {
  isConnected: null,
  isServerReachable: null,
  hasFinishedSoftLogin: false,
  status: 'connected',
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
    setHasFinishedSoftLogin(state, action: PayloadAction<boolean>) {
      state.hasFinishedSoftLogin = action.payload;
    },
    setConnectionStatus(state, action: PayloadAction<ConnectionStatus>) {
      state.status = action.payload;
    },
  },
  extraReducers: (builder) => {
    // A logout ends the soft login, so that the next login waits for the main screens again.
    builder.addCase(clearAuth, (state) => {
      state.hasFinishedSoftLogin = false;
    });
  },
});

export const { setIsConnected, setIsServerReachable, setHasFinishedSoftLogin, setConnectionStatus } = connectionSlice.actions;
