import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';

export function useStyle() {
  const { colors } = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        container: { flex: 1, flexDirection: 'row', backgroundColor: colors.primaryBackground },
        list: { flex: 1 },
      }),
    [colors],
  );
}
