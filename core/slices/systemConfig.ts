import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SystemConfigState {
  /** The current orientation name of the orientation lock ("PORTRAIT", "LANDSCAPE-LEFT", "FACE-UP", …). */
  orientationValue: string;
  /** The name that `orientationValue` held before its last change. */
  previousOrientationValue: string;
}

export const initialSystemConfigState: SystemConfigState = { orientationValue: 'PORTRAIT', previousOrientationValue: 'PORTRAIT' };

export const systemConfigSlice = createSlice({
  name: 'systemConfig',
  initialState: initialSystemConfigState,
  reducers: {
    /** Written by the orientation listener; the previous name is kept only when the name changes. */
    setOrientationValue(state, action: PayloadAction<string>) {
      const next = action.payload || 'UNKNOWN';
      if (next === state.orientationValue) return;
      state.previousOrientationValue = state.orientationValue;
      state.orientationValue = next;
    },
  },
});

export const { setOrientationValue } = systemConfigSlice.actions;

export const selectOrientationValue = (state: { systemConfig: SystemConfigState }): string => state.systemConfig.orientationValue;
export const selectPreviousOrientationValue = (state: { systemConfig: SystemConfigState }): string =>
  state.systemConfig.previousOrientationValue;
