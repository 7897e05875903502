/*
 * Builds the centred, padded container and the theme-coloured title style, and makes them again
 * only when the theme's colours or font styles change.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';

export function useStyle() {
  const { colors, fontStyles } = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
        title: { ...fontStyles.titleMedium, color: colors.text, textAlign: 'center' },
      }),
    [colors, fontStyles],
  );
}
