import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../core';
import { spacingStyles } from '../styles';

/** The card's row, status bar, icon and text; shared by the action toast. */
export function useStyle(statusColor: string) {
  const { colors, fontStyles } = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        card: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.primaryBackground, borderRadius: 4.5 },
        bar: { width: 4, backgroundColor: statusColor, borderTopLeftRadius: 4.5, borderBottomLeftRadius: 4.5 },
        icon: { marginLeft: spacingStyles.xs, marginTop: spacingStyles.xs + 2 },
        text: {
          ...fontStyles.paragraph,
          fontSize: 14,
          lineHeight: 20,
          color: colors.paragraph,
          flex: 1,
          textAlignVertical: 'top',
          paddingVertical: 20,
          paddingHorizontal: spacingStyles.xs,
        },
        endButton: { justifyContent: 'center', paddingHorizontal: spacingStyles.xs },
        endText: { ...fontStyles.paragraph, fontSize: 14, lineHeight: 20, color: colors.primary },
      }),
    [colors, fontStyles, statusColor],
  );
}
