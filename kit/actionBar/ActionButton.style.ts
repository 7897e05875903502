import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { darkenHexColor, useTheme } from '../../core';
import { spacingStyles } from '../styles';

export function useStyle(isRow: boolean, disabled: boolean) {
  const { colors, fontStyles } = useTheme();
  return useMemo(() => {
    const contentColor = disabled ? colors.disabledActionButton : colors.messageActionBarText;
    return {
      contentColor,
      spinnerColor: colors.invertedText,
      ...StyleSheet.create({
        button: isRow
          ? { flex: 1, paddingVertical: spacingStyles.xxs, paddingHorizontal: spacingStyles.xs, borderRadius: 4 }
          : // An equal share of the bar, 80 wide where there is room and narrower where there is not
            // (five tiles on a 390-wide phone).
            { flexGrow: 1, flexShrink: 1, flexBasis: 80, minWidth: 0, padding: spacingStyles.xxxs, borderRadius: 4 },
        pressed: { backgroundColor: darkenHexColor(colors.primary, colors.pressedShadeTint) },
        hovered: { backgroundColor: darkenHexColor(colors.primary, colors.hoverShadeTint) },
        content: { flexDirection: isRow ? 'row' : 'column', alignItems: 'center', justifyContent: 'center' },
        caption: isRow
          ? {
              ...fontStyles.textPrimary,
              marginLeft: spacingStyles.xxs,
              marginTop: spacingStyles.xxxs,
              textAlign: 'center',
              color: contentColor,
            }
          : { ...fontStyles.textTiny, marginTop: spacingStyles.xxxs, textAlign: 'center', color: contentColor },
      }),
    };
  }, [colors, fontStyles, isRow, disabled]);
}
