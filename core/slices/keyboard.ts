import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Places to which a pending request moves the keyboard focus. */
export enum NativeFocusPoint {
  BottomTab = 'BottomTab',
  MessageListAction = 'MessageListAction',
}

export interface KeyboardState {
  /** The on-screen keyboard shows. */
  visible: boolean;
  /** The height of the keyboard's frame in points; 0 while it is hidden. */
  height: number;
  /** A pending request to move the keyboard focus, cleared once answered. */
  nativeFocusToMoveTo?: NativeFocusPoint;
}

export const initialKeyboardState: KeyboardState = { visible: false, height: 0 };

export const keyboardSlice = createSlice({
  name: 'keyboard',
  initialState: initialKeyboardState,
  reducers: {
    setKeyboardVisible(state, action: PayloadAction<{ visible: boolean; height: number }>) {
      state.visible = action.payload.visible;
      state.height = action.payload.visible ? action.payload.height : 0;
    },
    setNativeFocusToMoveTo(state, action: PayloadAction<NativeFocusPoint | undefined>) {
      state.nativeFocusToMoveTo = action.payload;
    },
  },
});

export const { setKeyboardVisible, setNativeFocusToMoveTo } = keyboardSlice.actions;
