import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

/** Fewer than four actions stand centred; from four on they are spread with equal space between. */
export function useStyle(count: number) {
  return useMemo(
    () =>
      StyleSheet.create({ bar: { flexDirection: 'row', alignItems: 'center', justifyContent: count < 4 ? 'center' : 'space-between' } }),
    [count],
  );
}
