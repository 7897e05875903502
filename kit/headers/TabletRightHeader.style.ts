import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';

export function useStyle() {
  const { colors } = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        avatar: {
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: colors.oldPrimary,
          alignItems: 'center',
          justifyContent: 'center',
        },
      }),
    [colors],
  );
}
