import { useMemo } from 'react';
import { useTheme } from '../../core';
import { readableTextColor } from './contrast';

/**
 * The colour of a field's error text: the palette's `danger` where it reads at 4.5:1 on the
 * backgrounds forms stand on, else the nearest shade of it that does (darker in the light look,
 * lighter in the dark one). The palette's own `danger` stays as it is for borders and icons.
 */
export function useErrorTextColor(): string {
  const { colors } = useTheme();
  return useMemo(
    () => readableTextColor(colors.danger, [colors.primaryBackground, colors.secondaryBackground]),
    [colors.danger, colors.primaryBackground, colors.secondaryBackground],
  );
}
