import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import { spacingStyles } from '../styles';

/** The banner's height while it shows. */
export const BANNER_HEIGHT = 50;

export function useStyle({ wide }: { wide: boolean }) {
  const { colors } = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        container: { backgroundColor: colors.primary, justifyContent: 'center', overflow: 'hidden' },
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: wide ? 'center' : 'space-between',
          gap: spacingStyles.xxs,
        },
        text: { color: colors.invertedText, flexShrink: 1 },
        icons: { flexDirection: 'row', alignItems: 'center', gap: spacingStyles.xxs },
      }),
    [colors, wide],
  );
}
