import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';

export function useStyle() {
  const { colors } = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        appStyles: { flex: 1, backgroundColor: colors.primaryBackground },
        blurTarget: { flex: 1 },
        blurView: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20 },
      }),
    [colors],
  );
}
