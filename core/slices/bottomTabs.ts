import { createSlice } from '@reduxjs/toolkit';

export interface BottomTabsState {
  /** Whether the tab bar is on screen; the bar, the toasts and a few lists move with it. */
  bottomTabsShown: boolean;
}

export const initialBottomTabsState: BottomTabsState = { bottomTabsShown: true };

export const bottomTabsSlice = createSlice({
  name: 'bottomTabs',
  initialState: initialBottomTabsState,
  reducers: {
    showBottomTabs(state) {
      state.bottomTabsShown = true;
    },
    hideBottomTabs(state) {
      state.bottomTabsShown = false;
    },
    toggleBottomTabs(state) {
      state.bottomTabsShown = !state.bottomTabsShown;
    },
  },
});

export const { showBottomTabs, hideBottomTabs, toggleBottomTabs } = bottomTabsSlice.actions;
export const selectBottomTabsShown = (state: { bottomTabs: BottomTabsState }): boolean => state.bottomTabs.bottomTabsShown;
