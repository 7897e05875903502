import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../../core';
import { useUtilityStyle } from '../../../kit/styles';

/** Free space at either side of the row of tabs. */
export const TAB_ROW_INSET = 32;
/** The focus line is this much shorter than its tab at each end. */
export const INDICATOR_INSET = 8;

export function useStyle({ barHeight, tabWidth }: { barHeight: number; tabWidth: number }) {
  const { colors, fonts, fontStyles } = useTheme();
  const { borderWithShadow } = useUtilityStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        bar: {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: barHeight,
          backgroundColor: colors.primaryBackground,
          ...borderWithShadow,
        },
        indicator: {
          position: 'absolute',
          top: 0,
          left: TAB_ROW_INSET,
          width: tabWidth,
          paddingHorizontal: INDICATOR_INSET,
        },
        indicatorLine: { height: 2, backgroundColor: colors.primary },
        row: { flexDirection: 'row', paddingHorizontal: TAB_ROW_INSET },
        tab: { flex: 1, alignItems: 'center' },
        tabContent: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 2 },
        label: { ...fontStyles.textSmall, color: colors.paragraph },
        labelFocused: { ...fontStyles.textSmall, ...fonts.bold, color: colors.text },
      }),
    [colors, fonts, fontStyles, borderWithShadow, barHeight, tabWidth],
  );
}
