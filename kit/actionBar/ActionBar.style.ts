import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

/** Fewer than four actions stand centred; from four on they are spread with equal space between. */
export function useStyle(count: number) {
  return useMemo(
    () =>
      StyleSheet.create({
        // The bar spans its holder, so that the tiles' equal shares are shares of the whole width.
        bar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: count < 4 ? 'center' : 'space-between' },
      }),
    [count],
  );
}
