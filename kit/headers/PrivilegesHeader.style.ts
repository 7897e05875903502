import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import { spacingStyles } from '../styles';

export function useStyle() {
  const { colors } = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        bar: {
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: colors.primary,
          paddingVertical: spacingStyles.xxs,
          gap: spacingStyles.xxs,
        },
        switcher: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacingStyles.xxs },
        names: { flex: 1 },
        text: { color: colors.invertedText },
      }),
    [colors],
  );
}
