/*
 * Holds one number in the store, the header's height: 0 until the first dispatch, then whatever
 * the latest one carried.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface GlobalHeaderSliceState {
  /** The measured height of the global header above the screens. */
  height: number;
}

export const initialGlobalHeaderState: GlobalHeaderSliceState = { height: 0 };

export const globalHeaderSlice = createSlice({
  name: 'globalHeader',
  initialState: initialGlobalHeaderState,
  reducers: {
    setGlobalHeaderHeight(state, action: PayloadAction<number>) {
      // Stored unchecked and unrounded; dispatching an equal height keeps the same state object.
      state.height = action.payload;
    },
  },
});

export const { setGlobalHeaderHeight } = globalHeaderSlice.actions;
