import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ForwardMessageState {
  /** The forward menu above the selection bar is open. */
  showForwardMenu: boolean;
}

export const initialForwardMessageState: ForwardMessageState = { showForwardMenu: false };

export const forwardMessageSlice = createSlice({
  name: 'forwardMessage',
  initialState: initialForwardMessageState,
  reducers: {
    setShowForwardMenu(state, action: PayloadAction<boolean>) {
      state.showForwardMenu = action.payload;
    },
    toggleForwardMenu(state) {
      state.showForwardMenu = !state.showForwardMenu;
    },
    /** Back to no forward under way. */
    resetForwardState() {
      return initialForwardMessageState;
    },
  },
});

export const { setShowForwardMenu, toggleForwardMenu, resetForwardState } = forwardMessageSlice.actions;
