import { Appearance } from 'react-native';
import { AppearanceMode, useAppSelector } from '../../core';

/**
 * Dark when the stored look is DarkMode, or System while the system scheme, read at this moment,
 * is dark. The selector reads the scheme at every store change and every draw of the holder.
 */
export function useAppearance(): { isDarkMode: boolean } {
  const isDarkMode = useAppSelector(
    (state) =>
      state.theme.currentTheme === AppearanceMode.DarkMode ||
      (state.theme.currentTheme === AppearanceMode.System && Appearance.getColorScheme() === AppearanceMode.DarkMode),
  );
  return { isDarkMode };
}
