/*
 * Darkens the theme's primary background by its two shade amounts for hover and press, memoised
 * until the colours object changes.
 */
import { useMemo } from 'react';
import { darkenHexColor, useTheme } from '../../core';

export function useStyle() {
  const { colors } = useTheme();
  return useMemo(
    () => ({
      hovered: { backgroundColor: darkenHexColor(colors.primaryBackground, colors.hoverShadeTint) },
      pressed: { backgroundColor: darkenHexColor(colors.primaryBackground, colors.pressedShadeTint) },
    }),
    [colors],
  );
}
