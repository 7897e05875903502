/*
 * Chooses the light or the dark palette from the look kept in the store and the system's colour
 * scheme, and gives it with the fonts to the components below. A change of either one renders the
 * provider again, and `useTheme` hands the new value to its callers through the context.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { useSelector } from 'react-redux';
import { isDarkAppearance, type ThemeState } from './themeSlice';
import type { BaseStyle, Palette, Theme } from './types';

/**
 * Undefined by default, so that `useTheme` can tell a missing provider and throw.
 */
const ThemeContext = createContext<Theme | undefined>(undefined);

export interface ThemeProviderProps {
  lightTheme: Palette;
  darkTheme: Palette;
  baseStyle: BaseStyle;
  children?: ReactNode;
}

export function ThemeProvider({ lightTheme, darkTheme, baseStyle, children }: ThemeProviderProps) {
  const currentTheme = useSelector((state: { theme: ThemeState }) => state.theme.currentTheme);
  const systemScheme = useColorScheme();
  // With 'system' stored and a 'dark' scheme this is true; with 'light' stored it is false
  // whatever the system says.
  const isDarkMode = isDarkAppearance(currentTheme, systemScheme);
  // Keeps one object until an input changes, so readers of the context do not render again with
  // each render of the provider. Palettes and a `baseStyle` built inline by the caller would
  // defeat this.
  const value = useMemo<Theme>(
    () => ({
      colors: isDarkMode ? darkTheme : lightTheme,
      lightColors: lightTheme,
      fonts: baseStyle.fonts,
      fontStyles: baseStyle.fontStyles,
      currentTheme,
      isDarkMode,
    }),
    [isDarkMode, darkTheme, lightTheme, baseStyle, currentTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme needs a ThemeProvider above it');
  return theme;
}
