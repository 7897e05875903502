import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The look. `LightMode` and `DarkMode` equal the names the system gives its colour schemes. */
export enum AppearanceMode {
  System = 'system',
  LightMode = 'light',
  DarkMode = 'dark',
}

export interface ThemeState {
  /** A member of `AppearanceMode`, or the name of the system's colour scheme. */
  currentTheme: string;
}

export const themeSlice = createSlice({
  name: 'theme',
  initialState: { currentTheme: AppearanceMode.LightMode } as ThemeState,
  reducers: {
    toggleTheme(state, action: PayloadAction<string | null | undefined>) {
      state.currentTheme = action.payload || AppearanceMode.LightMode;
    },
  },
});

export const { toggleTheme } = themeSlice.actions;

/** Dark when the look is dark, or follows the system while the system is dark. */
export function isDarkAppearance(currentTheme: string, systemScheme: string | null | undefined): boolean {
  return currentTheme === AppearanceMode.DarkMode || (currentTheme === AppearanceMode.System && systemScheme === AppearanceMode.DarkMode);
}
