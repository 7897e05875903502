import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Places to which a pending request moves the keyboard focus. */
export enum NativeFocusPoint {
  BottomTab = 'BottomTab',
}

export interface KeyboardState {
  /** The on-screen keyboard shows. */
  visible: boolean;
  /** A pending request to move the keyboard focus, cleared once answered. */
  nativeFocusToMoveTo?: NativeFocusPoint;
}

export const initialKeyboardState: KeyboardState = { visible: false };

export const keyboardSlice = createSlice({
  name: 'keyboard',
  initialState: initialKeyboardState,
  reducers: {
    setKeyboardVisible(state, action: PayloadAction<boolean>) {
      state.visible = action.payload;
    },
    setNativeFocusToMoveTo(state, action: PayloadAction<NativeFocusPoint | undefined>) {
      state.nativeFocusToMoveTo = action.payload;
    },
  },
});

export const { setKeyboardVisible, setNativeFocusToMoveTo } = keyboardSlice.actions;
